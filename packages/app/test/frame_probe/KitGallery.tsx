/*
 * Renders a handful of shared and app components on one page without the rest of the app, so that
 * browser tests can find each section by its test id. The exported function mounts a root that
 * first loads the English texts, then wraps the gallery in the theme provider with the mode it was
 * given.
 */
import { loadAppLocalizations, type AppLocalizations } from '@zelvar/shared/l10n';
import { AppTextField, AppThemeProvider, AppTile, englishToolkitLocale, ExtendedWrap, TextScroll, useAppTheme } from '@zelvar/shared/ui';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CollapsibleTextView } from '../../src/ui/components/CollapsibleTextView';

/**
 * The fixed 80 pixel width makes wrapping predictable: in the 300 pixel section three chips take
 * 240 and a fourth would need 320, so six chips cannot share one line.
 */
function Chip({ label }: { readonly label: string }) {
  return <span style={{ display: 'inline-block', width: 80, height: 30, background: '#ddd', borderRadius: 15 }}>{label}</span>;
}

function Gallery() {
  const theme = useAppTheme();
  // Goes from false to true only: the button that sets it is replaced by an empty span, and the
  // line limit rises from 1 to 9999.
  const [expanded, setExpanded] = useState(false);
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 20, backgroundColor: theme.backgrounds.primary }}>
      <section data-testid="wrap" style={{ width: 300 }}>
        <ExtendedWrap
          maxLines={expanded ? 9999 : 1}
          overflowControl={expanded ? <span /> : <button onClick={() => setExpanded(true)}>more</button>}
        >
          {['a', 'b', 'c', 'd', 'e', 'f'].map((label) => (
            <Chip key={label} label={label} />
          ))}
        </ExtendedWrap>
      </section>
      <section data-testid="scroll" style={{ width: 100 }}>
        <TextScroll text="A title far too long for its narrow room" delayBeforeMs={200} pauseOnBounceMs={100} />
      </section>
      <section data-testid="collapsible">
        <CollapsibleTextView text={'b'.repeat(51)} textStyle={{ fontSize: 12 }} linkStyle={{ fontSize: 12, color: theme.tints.blue }} maxLength={50} />
      </section>
      <section data-testid="field">
        <AppTextField hint="" autofocus={false} keyboardType="text" borderColor={theme.separators.primary} borderWidth={1.5} errorText="wrong" maxLines={1} />
      </section>
      <section data-testid="tile">
        <AppTile title="Tile" onTap={() => undefined} />
      </section>
    </div>
  );
}

/** The kit on its own, in the theme mode of the page's query. */
export function renderKitGallery(container: HTMLElement, mode: 'light' | 'dark'): void {
  function Root() {
    const [catalog, setCatalog] = useState<AppLocalizations>();
    // The void keeps the promise from being returned, as React would take a returned value for a
    // cleanup function.
    useEffect(() => void loadAppLocalizations({ languageCode: 'en' }).then(setCatalog), []);
    // Nothing is on the page until the texts are loaded, so a test has to wait for a section to
    // appear.
    if (!catalog) return null;
    return (
      <AppThemeProvider mode={mode} languageCode="en" toolkitLocale={englishToolkitLocale} localizations={catalog}>
        <Gallery />
      </AppThemeProvider>
    );
  }
  createRoot(container).render(<Root />);
}

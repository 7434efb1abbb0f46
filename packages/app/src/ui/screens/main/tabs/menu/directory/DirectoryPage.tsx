import { ButtonBase } from '@mui/material';
import { AppIcon, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';

export interface DirectoryPageProps {
  readonly title: string;
  /** The back button's label; none on a desktop, where the menu stays beside the page. */
  readonly backLabel: string | null;
  readonly onBack: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
  /** False when the body scrolls on its own. */
  readonly scrolls?: boolean;
}

/** A directory page: the navigation bar with its back button and title, and the scrolling body below. */
export function DirectoryPage({ title, backLabel, onBack, children, testId, scrolls = true }: DirectoryPageProps) {
  const theme = useAppTheme();
  // Its own stacking context: a sticky bar of a page beneath never paints over the page opened on it.
  return (
    <main data-testid={testId} style={{ isolation: 'isolate', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, backgroundColor: theme.backgrounds.primary, color: theme.labels.primary }}>
      <header style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', minHeight: 44, paddingInline: 8, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
        <div style={{ minWidth: 0 }}>
          {backLabel !== null && (
            <ButtonBase onClick={onBack} sx={{ color: theme.tints.blue, ...theme.text.body.regular, gap: '4px', padding: '6px 4px', borderRadius: '6px', maxWidth: '100%', whiteSpace: 'nowrap' }}>
              <AppIcon asset="assets/icons/icon_right_ios.svg" size={16} color={theme.tints.blue} rotation={180} />
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{backLabel}</span>
            </ButtonBase>
          )}
        </div>
        <h1 style={{ ...theme.text.headlines.semibold, margin: 0, textAlign: 'center' }}>{title}</h1>
        <div />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: scrolls ? 'auto' : 'hidden' }}>{children}</div>
    </main>
  );
}

/** The centred busy indicator, or a message in place of a list whose read failed. */
export function CentredNotice({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 32, textAlign: 'center' }}>{children}</div>;
}

/** The line a directory screen shows once a read has failed and its spinner has ended. */
export function FailureNotice({ shown = true }: { readonly shown?: boolean }) {
  const theme = useAppTheme();
  const t = useLocalization();
  if (!shown) return null;
  return <p role="alert" style={{ color: theme.tints.red, textAlign: 'center', margin: 8 }}>{t.somethingWentWrong}</p>;
}

/*
 * Shows a heading, two fixed paragraphs and one button whose click goes to onClose. The component
 * neither closes the sheet nor stores anything itself: its opener passes an onClose that closes
 * with true, and that value is what makes the opener run onSeen.
 */
import { ButtonBase } from '@mui/material';
import { AppIcon, useAppTheme, useLocalization } from '@zelvar/shared/ui';

/** The notice that the post ideas are examples; its cross records that it was seen. */
export function InspirationalPostBottomSheet({ onClose }: { readonly onClose: () => void }) {
  const t = useLocalization();
  const theme = useAppTheme();
  // Shared by both paragraphs; "as const" keeps textAlign the literal 'start', since a plain
  // string would not fit the style prop's type.
  const text = { fontSize: 13, letterSpacing: 0.3, color: theme.labels.primary, margin: '8px 0 0', textAlign: 'start' } as const;
  return (
    <section aria-label={t.notice} style={{ background: theme.backgrounds.primary, borderTopLeftRadius: 10, borderTopRightRadius: 10, minHeight: 220, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 18, textAlign: 'center', color: theme.labels.primary }}>{t.notice}</h2>
        <ButtonBase aria-label={t.cancel} onClick={onClose}>
          <AppIcon asset="assets/icons/icon_cross_v2.svg" size={32} color={theme.labels.primary} />
        </ButtonBase>
      </div>
      <p style={text}>{t.thesePostIdeasDoNotNecessarily}</p>
      <p style={text}>{t.theyAreExamples}</p>
    </section>
  );
}

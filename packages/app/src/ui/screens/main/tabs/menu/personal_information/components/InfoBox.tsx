/*
 * Draws a static explanatory box: an icon beside a heading, with a paragraph beneath. The
 * background is the theme's blue at 15% opacity, while the icon uses the full colour, so both
 * follow the theme together.
 */
import { AppIcon, useAppTheme, withOpacity, type IconAssetName } from '@zelvar/shared/ui';

/** The tinted box that opens a settings screen with what it is for. */
export function InfoBox({ icon, title, text }: { readonly icon: IconAssetName; readonly title: string; readonly text: string }) {
  const theme = useAppTheme();
  return (
    <section style={{ margin: 16, borderRadius: 12, padding: 16, backgroundColor: withOpacity(theme.tints.blue, 0.15) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppIcon asset={icon} size={24} color={theme.tints.blue} />
        <h2 style={{ margin: 0, ...theme.text.headlines.semibold, color: theme.labels.primary }}>{title}</h2>
      </div>
      <p style={{ margin: '8px 0 0', ...theme.text.subheadlines.regular, color: theme.labels.primary }}>{text}</p>
    </section>
  );
}

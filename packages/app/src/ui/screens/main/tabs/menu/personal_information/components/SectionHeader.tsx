/*
 * Draws a heading as a full band with thin lines above and below; the margin is reset to zero so
 * the browser's default heading spacing does not open gaps around it.
 */
import { useAppTheme } from '@zelvar/shared/ui';

/** A titled band between the parts of a settings screen. */
export function SectionHeader({ title }: { readonly title: string }) {
  const theme = useAppTheme();
  return (
    <h2
      style={{
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        minHeight: 38,
        paddingInlineStart: 20,
        borderBlock: `0.5px solid ${theme.separators.primary}`,
        backgroundColor: theme.backgrounds.secondary,
        ...theme.text.footnotes.semibold,
        color: theme.labels.secondary,
      }}
    >
      {title}
    </h2>
  );
}

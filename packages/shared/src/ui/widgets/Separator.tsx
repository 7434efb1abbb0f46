/*
 * Draws a decorative line that assistive technology skips and that keeps its thickness when a flex
 * column runs short.
 */
import { useAppTheme } from '../theme/contextAccessors';

/** A full-width horizontal line. */
export function Separator({ thickness, color }: { readonly thickness: number; readonly color?: string }) {
  const theme = useAppTheme();
  return <div aria-hidden style={{ width: '100%', height: thickness, flexShrink: 0, backgroundColor: color ?? theme.separators.primary }} />;
}

/*
 * Draws a small house scene as inline SVG whose colours come from the current theme, so it follows
 * a theme change without a separate image.
 */
import { withOpacity } from '../theme/argb';
import { useAppTheme } from '../theme/contextAccessors';

/** The picture of the empty and not-linked notices ("empty_home_feed"), drawn here. */
export function EmptyHomeFeedImage({ size = 160 }: { readonly size?: number }) {
  const theme = useAppTheme();
  // Shapes are placed on a fixed 160 by 160 grid; size scales the whole, so at 80 each unit is
  // half a pixel.
  return (
    <svg width={size} height={size} viewBox="0 0 160 160" aria-hidden focusable="false">
      <circle cx="80" cy="80" r="76" fill={withOpacity(theme.tints.blue, 0.1)} />
      <path d="M40 78 80 44l40 34v42a4 4 0 0 1-4 4H44a4 4 0 0 1-4-4z" fill={theme.backgrounds.primary} stroke={theme.tints.blue} strokeWidth="4" strokeLinejoin="round" />
      <rect x="68" y="92" width="24" height="32" rx="2" fill={withOpacity(theme.tints.blue, 0.25)} />
      <circle cx="112" cy="52" r="12" fill={theme.tints.yellow} />
    </svg>
  );
}

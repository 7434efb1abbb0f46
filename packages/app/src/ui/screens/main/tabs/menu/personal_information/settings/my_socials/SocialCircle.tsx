/*
 * Draws a fixed 30-pixel circle around a 14-pixel icon: white on the blue tint when linked, the
 * primary label colour on the tertiary fill otherwise. Refusing to shrink keeps it round in a
 * narrow row.
 */
import { AppIcon, useAppTheme, type IconAssetName } from '@zelvar/shared/ui';

/** A network's icon in its circle, coloured when the network is linked. */
export function SocialCircle({ icon, linked }: { readonly icon: IconAssetName; readonly linked: boolean }) {
  const theme = useAppTheme();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 30,
        height: 30,
        borderRadius: 15,
        flexShrink: 0,
        backgroundColor: linked ? theme.tints.blue : theme.fills.tertiary,
      }}
    >
      <AppIcon asset={icon} size={14} color={linked ? '#ffffff' : theme.labels.primary} />
    </span>
  );
}

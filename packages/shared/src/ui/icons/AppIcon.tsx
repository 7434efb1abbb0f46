import { useIsRightToLeft } from '../theme/contextAccessors';
import { iconAssets, type IconAsset, type IconAssetName } from './appIconAssets';

export interface AppIconProps {
  readonly asset: IconAssetName;
  /** Side of the square the icon fills, in pixels. */
  readonly size: number;
  readonly color?: string;
  /** Degrees, clockwise. */
  readonly rotation?: number;
  readonly className?: string;
}

/** A vector asset by its name. Icons are decorative: the control around them carries the name. */
export function AppIcon({ asset, size, color, rotation = 0, className }: AppIconProps) {
  const rightToLeft = useIsRightToLeft();
  const { icon: Icon, directional }: IconAsset = iconAssets[asset];
  const mirror = directional && rightToLeft ? ' scaleX(-1)' : '';
  return (
    <Icon
      aria-hidden
      className={className}
      sx={{ fontSize: size, width: size, height: size, color, transform: `rotate(${rotation}deg)${mirror}`, flexShrink: 0 }}
    />
  );
}

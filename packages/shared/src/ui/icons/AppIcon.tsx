import { useEffect, useState } from 'react';
import { useIsRightToLeft } from '../theme/contextAccessors';
import { frameIconAssets } from './frameIconAssets';
import type { IconAsset } from './IconAsset';
import type { onDemandIconAssets } from './onDemandIconAssets';

/** The name of an asset; a name missing from both sets is a programming error caught by the type. */
export type IconAssetName = keyof typeof frameIconAssets | keyof typeof onDemandIconAssets;

let onDemand: Readonly<Record<string, IconAsset>> | undefined;
let pending: Promise<Readonly<Record<string, IconAsset>>> | undefined;

/** Fetches the assets the first page does not draw, once; a fetch that fails is tried again by the next call. */
export function loadOnDemandIcons(): Promise<unknown> {
  pending ??= import('./onDemandIconAssets').then(
    (module) => (onDemand = module.onDemandIconAssets),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

const assetOf = (name: IconAssetName): IconAsset | undefined => (frameIconAssets as Readonly<Record<string, IconAsset>>)[name] ?? onDemand?.[name];

export interface AppIconProps {
  readonly asset: IconAssetName;
  /** Side of the square the icon fills, in pixels. */
  readonly size: number;
  readonly color?: string;
  /** Degrees, clockwise. */
  readonly rotation?: number;
  readonly className?: string;
}

/**
 * A vector asset by its name. Icons are decorative: the control around them carries the name. One whose
 * module is still on its way keeps its square empty until it is here.
 */
export function AppIcon({ asset, size, color, rotation = 0, className }: AppIconProps) {
  const rightToLeft = useIsRightToLeft();
  const [, setArrived] = useState(false);
  const shown = assetOf(asset);
  useEffect(() => {
    if (shown) return;
    let live = true;
    loadOnDemandIcons().then(
      () => live && setArrived(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [shown]);
  if (!shown) return <span aria-hidden className={className} style={{ display: 'inline-block', width: size, height: size, flexShrink: 0 }} />;
  const { icon: Icon, directional } = shown;
  const mirror = directional && rightToLeft ? ' scaleX(-1)' : '';
  return (
    <Icon
      aria-hidden
      className={className}
      sx={{ fontSize: size, width: size, height: size, color, transform: `rotate(${rotation}deg)${mirror}`, flexShrink: 0 }}
    />
  );
}

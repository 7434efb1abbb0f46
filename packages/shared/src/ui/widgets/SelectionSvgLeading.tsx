import { AppIcon } from '../icons/AppIcon';
import type { IconAssetName } from '../icons/appIconAssets';
import { useAppTheme } from '../theme/contextAccessors';

/** A 24 by 24 icon asset leading a row. */
export function SelectionSvgLeading({ asset }: { readonly asset: IconAssetName }) {
  return <AppIcon asset={asset} size={24} color={useAppTheme().contrast} />;
}

/*
 * Shows a tappable row with an icon, a title that takes the spare width, and something at the end.
 * PressableButton wraps the separator as well, so the whole row including its line is the press
 * target.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '../icons/AppIcon';
import type { IconAssetName } from '../icons/AppIcon';
import { useAppTheme } from '../theme/contextAccessors';
import { PressableButton } from './PressableButton';
import { Separated } from './Separated';
import { Space } from './Space';

export interface MenuTileProps {
  readonly icon: IconAssetName;
  readonly title: string;
  readonly onTap: () => void;
  /**
   * Null or undefined brings the arrow; false leaves the end empty. It sits inside the button, so
   * a click on it also reaches `onTap` unless the control stops the event.
   */
  readonly trailing?: ReactNode;
}

/** A settings or menu row: icon, title and a forward arrow (or the given trailing control). */
export function MenuTile({ icon, title, onTap, trailing }: MenuTileProps) {
  const theme = useAppTheme();
  return (
    <PressableButton onPress={onTap} fullWidth>
      <Separated thickness={0.5}>
        <span style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 20px', backgroundColor: theme.backgrounds.primary }}>
          <AppIcon asset={icon} size={30} color={theme.tints.blue} />
          <Space width={10} />
          <span style={{ ...theme.text.body.regular, color: theme.labels.primary, flex: 1, textAlign: 'start' }}>{title}</span>
          <Space width={10} />
          {trailing ?? <AppIcon asset="assets/icons/icon_right_ios.svg" size={17} color={theme.labels.tertiary} />}
        </span>
      </Separated>
    </PressableButton>
  );
}

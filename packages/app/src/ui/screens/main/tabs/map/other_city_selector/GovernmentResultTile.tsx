/*
 * Draws one pressable row for a government, used both in the city results and in the province
 * sheet. It keeps no state: the caller passes finished strings, and a press on the row runs onTap.
 */
import { AppCircleAvatar, PressableButton, useAppTheme } from '@zelvar/shared/ui';
import { FallbackImage } from '../../../../../components/FallbackImage';

export interface GovernmentResultTileProps {
  /**
   * Goes first in the FallbackImage sources, ahead of defaultAvatarUrl.
   */
  readonly avatarUrl: string;
  readonly defaultAvatarUrl: string;
  readonly name: string;
  /**
   * Printed as passed; the row adds no prefix of its own.
   */
  readonly username: string;
  /**
   * Left to the caller because the two lists differ: gray for cities, blue for provinces.
   */
  readonly usernameColor: string;
  readonly onTap: () => void;
}

/** A government among results: its round picture (the default one until it loads, or when it fails), its name and @username. */
export function GovernmentResultTile({ avatarUrl, defaultAvatarUrl, name, username, usernameColor, onTap }: GovernmentResultTileProps) {
  const theme = useAppTheme();
  return (
    <PressableButton onPress={onTap} fullWidth sx={{ justifyContent: 'flex-start', gap: '12px', padding: '8px 16px', textAlign: 'start' }}>
      <AppCircleAvatar radius={20}>
        <FallbackImage sources={[avatarUrl, defaultAvatarUrl]} size={40} last={null} />
      </AppCircleAvatar>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: 15, fontWeight: 600, color: theme.labels.primary }}>{name}</span>
        <span style={{ fontSize: 13, color: usernameColor }}>{username}</span>
      </span>
    </PressableButton>
  );
}

import { AppCircleAvatar, AppIcon, useAppTheme } from '@zelvar/shared/ui';
import { FallbackImage } from '../../../../components/FallbackImage';

export interface ChatMemberAvatarProps {
  readonly radius: number;
  /** Tried in order: the participant's picture, then the default of its kind. */
  readonly sources: readonly string[];
  readonly online: boolean;
  readonly deleted: boolean;
}

/** A participant's round picture with the online dot; a deleted participant's mark instead. */
export function ChatMemberAvatar({ radius, sources, online, deleted }: ChatMemberAvatarProps) {
  const theme = useAppTheme();
  const side = 2 * radius;
  if (deleted) {
    return (
      <span data-testid="deleted-user-avatar" style={{ display: 'inline-flex', width: side, height: side, flexShrink: 0 }}>
        <AppIcon asset="assets/icons/icon_deleted_user.svg" size={side} color={theme.labels.secondary} />
      </span>
    );
  }
  return (
    <AppCircleAvatar radius={radius} showIndicator={online}>
      <FallbackImage sources={sources} size={side} last={<AppIcon asset="assets/icons/icon_user.svg" size={radius} color={theme.labels.secondary} />} />
    </AppCircleAvatar>
  );
}

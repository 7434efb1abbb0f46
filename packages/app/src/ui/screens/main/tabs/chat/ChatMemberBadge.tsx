/*
 * Picks one of two icons, with matching colour and test id, from the participant's isZelvarUser
 * flag. A null member or one of type 'zelvar' renders nothing, so callers can pass either without
 * checking first.
 */
import type { ChatMember } from '@zelvar/shared';
import { AppIcon, useAppTheme } from '@zelvar/shared/ui';

/** Whether a directory participant is on the platform yet; nothing for a user. */
export function ChatMemberBadge({ member, size }: { readonly member: ChatMember | null; readonly size: number }) {
  const theme = useAppTheme();
  // This return stays below useAppTheme, as hooks must run on every render.
  if (!member || member.type === 'zelvar') return null;
  const registered = member.isZelvarUser;
  return (
    <span data-testid={registered ? 'badge-registered' : 'badge-not-registered'} style={{ display: 'inline-flex', flexShrink: 0 }}>
      <AppIcon asset={registered ? 'assets/icons/icon_eo_registered.svg' : 'assets/icons/icon_eo_not_registered.svg'} size={size} color={registered ? theme.tints.blue : theme.labels.secondary} />
    </span>
  );
}

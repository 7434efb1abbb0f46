import { AppIcon, useAppTheme } from '@zelvar/shared/ui';
import { memo } from 'react';
import { ChatMemberAvatar } from './ChatMemberAvatar';
import { ChatMemberBadge } from './ChatMemberBadge';
import type { ChatRoomTileModel } from './ChatViewModel';

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface ChatViewRoomTileProps {
  readonly tile: ChatRoomTileModel;
  readonly onOpen: (tile: ChatRoomTileModel) => void;
}

/**
 * One room of the list: unread dot, avatar, name with badge, label, last message and its date. It renders again
 * only when its room changes, not when its place in the list moves or the list's length becomes known.
 */
export const ChatViewRoomTile = memo(function ChatViewRoomTile({ tile, onOpen }: ChatViewRoomTileProps) {
  const theme = useAppTheme();
  // A plain button: a list of a thousand rooms renders without a styled component per tile.
  return (
    <button
      type="button"
      data-testid="chat-room-tile"
      data-unread={tile.unread}
      onClick={() => onOpen(tile)}
      style={{ display: 'flex', width: '100%', minHeight: 44, alignItems: 'center', justifyContent: 'flex-start', gap: 10, paddingBlock: 10, paddingInline: 16, textAlign: 'start', border: 0, background: 'none', font: 'inherit', color: 'inherit', cursor: 'pointer' }}
    >
      {tile.unread && <span data-testid="chat-unread-dot" aria-hidden style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: theme.tints.blue, flexShrink: 0 }} />}
      <ChatMemberAvatar radius={27} sources={tile.avatarSources} online={tile.online} deleted={tile.deleted} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <ChatMemberBadge member={tile.member} size={20} />
          <span style={{ fontSize: 15, fontWeight: 600, color: theme.labels.primary, ...ellipsis }}>{tile.name}</span>
        </span>
        <span style={{ fontSize: 12, fontWeight: 600, color: theme.labels.secondary, ...ellipsis }}>{tile.labelLine}</span>
        <span
          data-testid="chat-last-message"
          dir="auto"
          style={tile.unread ? { fontSize: 12, fontWeight: 600, color: theme.labels.primary, ...ellipsis } : { fontSize: 13, fontWeight: 400, color: theme.labels.secondary, ...ellipsis }}
        >
          {tile.lastMessage}
        </span>
      </span>
      <span style={{ fontSize: 13, color: theme.labels.secondary, flexShrink: 0 }}>{tile.date}</span>
      <AppIcon asset="assets/icons/icon_arrow_right.svg" size={15} color={theme.labels.secondary} />
    </button>
  );
});

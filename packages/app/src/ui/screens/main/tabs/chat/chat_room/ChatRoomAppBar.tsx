/*
 * Draws the room's header in two forms and picks one by whether the input has the focus. Both take
 * what they show from the view model and keep no state of their own, so nothing is lost when one
 * replaces the other. Presses go back to the view model, which decides between closing the
 * keyboard and leaving, and which page a participant's type opens. For a deleted participant the
 * ways to the profile are switched off in both forms.
 */
import { ButtonBase } from '@mui/material';
import { AppIcon, useAppTheme } from '@zelvar/shared/ui';
import { FallbackImage } from '../../../../../components/FallbackImage';
import { ChatMemberAvatar } from '../ChatMemberAvatar';
import { ChatMemberBadge } from '../ChatMemberBadge';
import type { ChatRoomViewModel } from './ChatRoomViewModel';

type Bound = { readonly viewModel: ChatRoomViewModel };

function ChatRoomBackButton({ viewModel }: Bound) {
  // Without preventDefault on mouse down the field would blur first and report the focus as gone.
  // The header would then swap to the large form in the middle of the press, and back() would find
  // no focus and leave the room instead of closing the keyboard.
  const theme = useAppTheme();
  return (
    // Pressing it leaves the field focused, so that the first back closes the keyboard.
    <ButtonBase onMouseDown={(event) => event.preventDefault()} onClick={() => viewModel.back()} sx={{ minWidth: 44, minHeight: 44, gap: '4px', color: theme.tints.blue, fontSize: 17, fontWeight: 600, borderRadius: '6px' }}>
      <AppIcon asset="assets/icons/icon_right_ios.svg" size={18} color={theme.tints.blue} rotation={180} />
      {viewModel.localizations.back}
    </ButtonBase>
  );
}

/** The label line under the name: the participant's title, then its government or country. */
function ChatRoomMemberTitle({ viewModel, fontSize }: Bound & { readonly fontSize: number }) {
  const theme = useAppTheme();
  // Empty for a government, whose level is already in the title, and for a participant without a
  // government or country. The title then stands alone, without the separator: 'Federal
  // Government', but 'Elected Official • Norvalia'.
  const place = viewModel.memberGovName;
  return (
    <span data-testid="chat-room-member-title" style={{ display: 'block', fontSize, fontWeight: 600, color: theme.labels.secondary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {place === '' ? viewModel.memberTitle : `${viewModel.memberTitle} • ${place}`}
    </span>
  );
}

/**
 * Cuts a long name to one line. It needs the minWidth of 0 on the surrounding flex items, which
 * otherwise refuse to shrink below their text and push the row wider.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The header while the keyboard is hidden: background picture, large avatar, name and label. */
function ChatRoomLargeAppBar({ viewModel }: Bound) {
  // The fixed sizes depend on each other. An avatar of radius 52 is 104 high and sits at the
  // bottom of the 224 area, so it starts at 120 and overlaps the 140 high picture by 20. It ends
  // 124 from the start edge, and the text's padding of 144 leaves a gap of 20. Change one of these
  // and the others must follow.
  const theme = useAppTheme();
  // A deleted participant keeps the row and the avatar's place, but the row is disabled and the
  // avatar is no button and gets no picture sources.
  const deleted = viewModel.isUserDeleted;
  // In order of preference: the participant's own picture, then the default of their collection.
  // The first is '' until the view model has found the participant's id. The background follows
  // the same order, but a press opens only the participant's own picture, and an empty address
  // opens nothing.
  const avatarSources = [viewModel.memberAvatarUrl, viewModel.chatMemberDefaultAvatarUrl];
  return (
    <div data-testid="chat-room-large-header">
      <div style={{ paddingInline: 10 }}>
        <ChatRoomBackButton viewModel={viewModel} />
      </div>
      <div style={{ position: 'relative', height: 224 }}>
        <ButtonBase aria-label={viewModel.memberName} onClick={() => viewModel.openFullScreenImage(viewModel.memberBackgroundUrl)} sx={{ display: 'block', width: '100%', height: 140 }}>
          <FallbackImage sources={[viewModel.memberBackgroundUrl, viewModel.chatRoomDefaultBackgroundUrl]} size="100%" height={140} last={null} />
        </ButtonBase>
        <ButtonBase disabled={deleted} onClick={() => void viewModel.openUserProfile()} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', width: '100%', marginBlockStart: '10px', paddingInlineStart: '144px', paddingInlineEnd: '16px', boxSizing: 'border-box', textAlign: 'start' }}>
          <ChatMemberBadge member={viewModel.chatMember} size={24} />
          <span style={{ width: 5, flexShrink: 0 }} />
          <span style={{ minWidth: 0, flex: 1 }}>
            <h1 style={{ fontSize: 22, fontWeight: 700, margin: 0, color: theme.labels.primary, ...ellipsis }}>{viewModel.memberName}</h1>
            <ChatRoomMemberTitle viewModel={viewModel} fontSize={11} />
          </span>
        </ButtonBase>
        <div style={{ position: 'absolute', insetInlineStart: 20, bottom: 0 }}>
          {deleted ? (
            <ChatMemberAvatar radius={52} sources={[]} online={false} deleted />
          ) : (
            <ButtonBase aria-label={viewModel.memberName} onClick={() => void viewModel.openUserProfile()} sx={{ borderRadius: '50%' }}>
              <ChatMemberAvatar radius={52} sources={avatarSources} online={viewModel.isMemberOnline} deleted={false} />
            </ButtonBase>
          )}
        </div>
      </div>
    </div>
  );
}

/** The header while the keyboard is shown: one bar with the back button, a small avatar and the name. */
function ChatRoomSmallAppBar({ viewModel }: Bound) {
  // Here one button spans avatar, badge, name and label, so disabling it is enough for a deleted
  // participant. The name needs a minWidth of 0 at each flex level to be cut off beside the back
  // button.
  const theme = useAppTheme();
  return (
    <div data-testid="chat-room-small-header" style={{ display: 'flex', alignItems: 'center', height: 56, paddingInline: 20, gap: 10 }}>
      <ChatRoomBackButton viewModel={viewModel} />
      <ButtonBase disabled={viewModel.isUserDeleted} onClick={() => void viewModel.openUserProfile()} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '10px', textAlign: 'start' }}>
        <ChatMemberAvatar radius={20} sources={[viewModel.memberAvatarUrl, viewModel.chatMemberDefaultAvatarUrl]} online={viewModel.isMemberOnline} deleted={viewModel.isUserDeleted} />
        <span style={{ minWidth: 0, flex: 1 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <ChatMemberBadge member={viewModel.chatMember} size={20} />
            <h1 style={{ fontSize: 17, fontWeight: 700, margin: 0, color: theme.labels.primary, ...ellipsis }}>{viewModel.memberName}</h1>
          </span>
          <ChatRoomMemberTitle viewModel={viewModel} fontSize={12} />
        </span>
      </ButtonBase>
    </div>
  );
}

/** The large header while the keyboard is hidden, the compact one while it is shown. */
export function ChatRoomAppBar({ viewModel }: Bound) {
  // The focus stands for the keyboard, so a focused field gives the compact form even on a device
  // with no on-screen keyboard.
  return viewModel.isInputFocused ? <ChatRoomSmallAppBar viewModel={viewModel} /> : <ChatRoomLargeAppBar viewModel={viewModel} />;
}

/*
 * Puts the conversation together from header, optional notice, messages and input, all driven by
 * one view model created here. The parts don't talk to each other: a focus in the input changes
 * the view model, and the header and the notice follow from it. The notice is for participants
 * without an account, and its icon and text depend on their type.
 */
import { useViewModel, type ChatMember } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { useAppTheme, withOpacity, type IconAssetName } from '@zelvar/shared/ui';
import { OnboardingInfoBox } from '../../../../../components/OnboardingInfoBox';
import type { ChatServices } from '../chatServices';
import type { ChatRoomArguments } from './routes';
import { ChatRoomAppBar } from './ChatRoomAppBar';
import { ChatRoomMessageList } from './ChatRoomMessageList';
import { ChatRoomTextField } from './ChatRoomTextField';
import { ChatRoomViewModel } from './ChatRoomViewModel';

/** The picture and text of the notice for a participant that is not on the platform yet. */
function invitationNotice(member: ChatMember, t: AppLocalizations): { icon: IconAssetName; body: string } {
  // A missing display name becomes '', so the message functions below get a string in every case.
  const name = member.displayName ?? '';
  // There is no default on purpose of type checking: every member type returns, so a type added
  // later fails to compile until it gets a notice. An empty body means that the notice shows its
  // title alone.
  switch (member.type) {
    case 'eo':
      return { icon: 'assets/icons/icon_elected_official.svg', body: t.notZelvarChatText(name) };
    case 'registeredEO':
      return { icon: 'assets/icons/icon_elected_official.svg', body: '' };
    case 'government':
      return { icon: 'assets/icons/icon_government.svg', body: t.governmentChatInvitationPendingMessage(name) };
    case 'registeredGovernment':
      return { icon: 'assets/icons/icon_government.svg', body: '' };
    case 'ministry':
      return { icon: 'assets/icons/icon_ministry.svg', body: t.ministryChatInvitationPendingMessage(name) };
    case 'agency':
      return { icon: 'assets/icons/icon_ministry.svg', body: t.agencyChatInvitationPendingMessage(name) };
    case 'registeredMinistry':
      return { icon: 'assets/icons/icon_ministry.svg', body: '' };
    case 'zelvar':
      return { icon: 'assets/icons/icon_user.svg', body: '' };
  }
}

function ChatRoomContent({ viewModel }: { readonly viewModel: ChatRoomViewModel }) {
  const member = viewModel.chatMember;
  // All conditions must hold: a known participant, not deleted, without an account, and a field
  // without focus. An official without an account gets the notice on opening; focusing the field
  // removes it and leaves its space to the messages.
  const notice = member && !viewModel.isUserDeleted && !member.isZelvarUser && !viewModel.isInputFocused ? invitationNotice(member, viewModel.localizations) : null;
  // The minHeight of 0 lets this part shrink below its content, so the messages scroll inside it
  // and the input bar stays in view.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {notice && (
        <div data-testid="chat-room-invitation" style={{ display: 'flex', justifyContent: 'center' }}>
          <OnboardingInfoBox margin="10px 16px" headingLevel={2} icon={notice.icon} title={viewModel.localizations.invitationPending} description={notice.body === '' ? undefined : notice.body} />
        </div>
      )}
      <ChatRoomMessageList viewModel={viewModel} />
    </div>
  );
}

/**
 * Services come as a function, so they are gathered when the view model is made and not by whoever
 * renders the view. Any function returning the same shape can take its place.
 */
export interface ChatRoomViewProps {
  readonly args: ChatRoomArguments;
  readonly services: () => ChatServices;
}

/** A one-to-one conversation: header, invitation notice, messages and the input bar. */
export function ChatRoomView({ args, services }: ChatRoomViewProps) {
  const theme = useAppTheme();
  // The arguments are read when the view model is created. ChatRoomRoute therefore gives the view
  // a key made from the room's or the participant's id: another conversation mounts a new view
  // instead of changing the arguments of this one.
  const viewModel = useViewModel(() => new ChatRoomViewModel(args, services()));
  // The tint over the page is translucent, so the opaque background on the outer element is needed
  // beneath it.
  return (
    <main
      data-testid="chat-room"
      aria-busy={viewModel.isBusy}
      style={{ isolation: 'isolate', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, backgroundColor: theme.backgrounds.primary, color: theme.labels.primary }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, backgroundColor: withOpacity(theme.tints.blue, 0.08) }}>
        <ChatRoomAppBar viewModel={viewModel} />
        <ChatRoomContent viewModel={viewModel} />
        <ChatRoomTextField viewModel={viewModel} />
      </div>
    </main>
  );
}

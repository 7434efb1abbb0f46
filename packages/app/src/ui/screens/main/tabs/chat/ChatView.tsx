/*
 * Shows the chat tab in one of four forms: an empty page for an anonymous visitor, a loading
 * indicator, a message when there are no rooms, or the windowed list. The view model comes from
 * the locator and is not disposed on unmount, so a return to the tab finds the rooms already
 * loaded. Each visit asks it to listen again, and the list calls back into it to open a room or
 * load the next page.
 */
import { locator, useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useCallback } from 'react';
import { SessionScoped } from '../../../../components/SessionScoped';
import { useEachVisit } from '../../../../components/useEachVisit';
import { ChatViewModel, type ChatRoomTileModel } from './ChatViewModel';
import { ChatRoomsList } from './ChatRoomsList';
import { chatServices } from './chatServices';

function ChatViewNoChatRooms({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <div data-testid="chat-no-rooms" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20, textAlign: 'center' }}>
      <AppIcon asset="assets/icons/icon_no_neighbours.svg" size={96} color={theme.labels.tertiary} />
      <p style={{ fontSize: 20, fontWeight: 600, margin: 0, color: theme.labels.primary }}>{text}</p>
    </div>
  );
}

function ChatViewBody({ viewModel }: { readonly viewModel: ChatViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // A stable function lets the memoised tiles skip rendering when only the list around them
  // changes.
  const open = useCallback((tile: ChatRoomTileModel) => viewModel.openChat(tile.room), [viewModel]);
  // The list's effect depends on this function: a new one per render would run the near-end check
  // again each time.
  const loadMore = useCallback(() => viewModel.loadMoreRooms(), [viewModel]);
  // The hooks above must run before this return, so that their order is the same for every
  // visitor.
  if (viewModel.isAnonymous) return <main data-testid="chat-list" style={{ height: '100%' }} />;
  // Tiles outlive a failed stream, and the loading indicator needs an empty list, so listening
  // again keeps the earlier rooms on screen.
  const tiles = viewModel.tiles;
  return (
    <main data-testid="chat-list" style={{ isolation: 'isolate', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, backgroundColor: theme.backgrounds.primary, color: theme.labels.primary }}>
      <header style={{ minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
        <h1 style={{ fontSize: 22, fontWeight: 700, margin: 0 }}>{t.chats}</h1>
      </header>
      {viewModel.isLoadingRooms && tiles.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppLoadingIndicator />
        </div>
      ) : tiles.length === 0 ? (
        <ChatViewNoChatRooms text={t.noChatsMessage} />
      ) : (
        <ChatRoomsList label={t.chats} tiles={tiles} total={viewModel.totalRooms} onOpen={open} onNearEnd={loadMore} />
      )}
    </main>
  );
}

function ChatViewOfSession() {
  // The session's one list: its subscription and avatars outlive the tab's visits. Registered on first use,
  // so that it comes with the chats and not with the start-up.
  const viewModel = useViewModel(() => locator.getOrRegister(ChatViewModel, () => new ChatViewModel(chatServices())), { disposeOnUnmount: false });
  // Repeated calls are harmless: listRooms returns at once while a live list exists, and starts a
  // new one only after a failure or before the first.
  useEachVisit(() => viewModel.listRooms());
  return <ChatViewBody viewModel={viewModel} />;
}

/** The chat tab: the signed-in user's rooms. */
export default function ChatView() {
  return <SessionScoped>{() => <ChatViewOfSession />}</SessionScoped>;
}

import { BaseViewModel, ChatMember, ChatMessage, ChatRoom, chatMemberCollectionName, EntityType, type JsonMap, type User } from '@zelvar/shared';
import type { ChatServices } from '../chatServices';
import { chatMemberGovName, chatMemberName, chatMemberTitle, isUserDeleted, otherMemberOf, ownEntryOf } from '../chatMemberText';
import type { ChatRoomArguments } from './routes';
import { withFailedMessages, type FailedMessage } from './chatRoomMessages';

/**
 * One open conversation: finds the room shared with the other participant (or takes the one it was opened
 * with), streams its messages, sends new ones (the first creates the room), keeps failed ones where they were
 * sent, marks the room read on opening and closing, and records it as the open room while it is shown.
 */
export class ChatRoomViewModel extends BaseViewModel {
  chatRoom: ChatRoom | null;
  chatMember: ChatMember | null;
  messageText = '';
  memberAvatarUrl = '';
  memberBackgroundUrl = '';
  messages: ChatMessage[] = [];
  /** Whether the participant's presence record says online; the stored room's mark until it is read. */
  isMemberOnline: boolean;
  /** The keyboard stands for the focused input: the header turns compact and the notice hides. */
  isInputFocused = false;
  /** Off until the user turns it on: a message carries the device's position only by choice. */
  shareLocation = false;
  private readonly _failed: FailedMessage[] = [];
  private _delivered: readonly ChatMessage[] = [];
  private readonly _roomId: string | null;
  private _roomListening = false;
  private _marking = false;
  private _creating: Promise<void> | null = null;
  /** When the last message of this screen was sent, in ms: two sends in one millisecond keep their order. */
  private _lastSentAt = 0;

  constructor(
    args: ChatRoomArguments,
    private readonly _services: ChatServices,
  ) {
    super();
    this.chatRoom = args.chatRoom ?? null;
    this.chatMember = args.chatMember ?? null;
    this._roomId = args.chatRoom?.id ?? args.chatRoomId ?? null;
    this.isMemberOnline = this.chatMember?.onlineState === 'online';
  }

  get localizations() {
    return this._services.localizations;
  }

  /** The locale dates and times are written in. */
  get locale(): string {
    return this._services.locale();
  }

  get uid(): string {
    return this._services.uid();
  }

  /** The positions where sending failed, in the order of failure, and the messages themselves beside them. */
  get failedMessageIndexes(): readonly number[] {
    return this._failed.map((f) => f.index);
  }

  get failedMessages(): readonly ChatMessage[] {
    return this._failed.map((f) => f.message);
  }

  get currentUser(): User | null {
    return this._services.currentUser();
  }

  get isUserDeleted(): boolean {
    return isUserDeleted(this.chatMember);
  }

  get memberName(): string {
    return chatMemberName(this.chatMember, this.localizations);
  }

  get memberTitle(): string {
    return chatMemberTitle(this.chatMember, this.localizations, this._services.localize, 'header');
  }

  get memberGovName(): string {
    return chatMemberGovName(this.chatMember, this._services.localize, 'header');
  }

  private get _collection(): string {
    return chatMemberCollectionName[this.chatMember?.type ?? 'zelvar'];
  }

  get chatMemberDefaultAvatarUrl(): string {
    return this._services.pictures.defaultAvatar(this._collection);
  }

  get chatRoomDefaultBackgroundUrl(): string {
    return this._services.pictures.defaultBackground(this._collection);
  }

  /** The send button's state: a text of white space only is no message. */
  get canSend(): boolean {
    return this.messageText.trim() !== '' && !this.isUserDeleted;
  }

  override async onViewModelReady(): Promise<void> {
    this._takeMemberFromRoom();
    try {
      await this._findRoom();
    } catch (error) {
      // Neither order of ids could be read: the screen holds no room and records nothing.
      this._services.log.error('Finding the chat room failed', error);
      this.notifyListeners();
      return;
    }
    this._takeMemberFromRoom();
    this._loadMemberPictures();
    this._listenToPresence();
    if (this.chatRoom?.id) this._openRoom(this.chatRoom.id);
    this.notifyListeners();
  }

  onMessageChanged(text: string): void {
    this.messageText = text;
    this.notifyListeners();
  }

  onFocusChanged(focused: boolean): void {
    if (this.isInputFocused === focused) return;
    this.isInputFocused = focused;
    this.notifyListeners();
  }

  onShareLocationChanged(share: boolean): void {
    this.shareLocation = share;
    this.notifyListeners();
  }

  /** Sends the text of the field, by the button or the keyboard; a blank text is never sent. */
  async onPressedSend(): Promise<void> {
    const text = this.messageText;
    if (text.trim() === '' || this.isUserDeleted) return;
    this.messageText = '';
    this._lastSentAt = Math.max(Date.now(), this._lastSentAt + 1);
    let message = new ChatMessage({ type: 'text', text, authorId: this.uid, createdOn: new Date(this._lastSentAt), isFirst: this.messages.length === 0 });
    this.messages = [...this.messages, message];
    const index = this.messages.length - 1;
    this.notifyListeners();
    if (this.shareLocation) message = await this._withLocation(message, index);
    try {
      // A second message while the first is making the room goes into that room, not into a second try.
      if (!this.chatRoom?.id && this._creating) await this._creating.catch(() => undefined);
      if (this.chatRoom?.id) await this._services.chat.sendMessage(message, this.chatRoom.id);
      else await (this._creating = this._createChatRoom(message));
    } catch (error) {
      this._services.report(error);
      this._failed.push({ index, message });
      this._showMessages();
    }
  }

  /** With the keyboard up, the first back closes it (the field lets go of the focus); the next leaves. */
  back(): void {
    if (this.isInputFocused) this.onFocusChanged(false);
    else this._services.navigation.back();
  }

  async openUserProfile(): Promise<void> {
    const member = this.chatMember;
    if (!member || this.isUserDeleted) return;
    const navigation = this._services.navigation;
    const id = member.userId ?? '';
    switch (member.type) {
      case 'zelvar':
        if (member.username) await navigation.navigateToUserProfile(member.username);
        return;
      case 'eo':
        await navigation.pushChatRoomElectedOfficialScreen({ id });
        return;
      case 'registeredEO': {
        const user = await this.runBusyFuture(() => this._services.officials.loadSingleUser(id));
        const officialId = user?.electedOfficialId?.id;
        if (officialId) await navigation.pushChatRoomElectedOfficialScreen({ id: officialId });
        else await navigation.navigateToUserProfile(undefined, EntityType.user, id);
        return;
      }
      case 'registeredGovernment':
      case 'registeredMinistry':
        await navigation.navigateToUserProfile(undefined, EntityType.user, id);
        return;
      case 'government':
        await navigation.pushGovernmentDetails(id);
        return;
      case 'ministry':
        await navigation.navigateToMinistryDetailsPage(undefined, id);
        return;
      case 'agency':
        return;
    }
  }

  openFullScreenImage(url: string): void {
    if (url !== '') void this._services.navigation.navigateToFullScreenImage(url);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this.chatRoom?.id) {
      void this._services.chat.setActiveChatRoom(null);
      this._services.notifications.setChatRoomId(null);
      this._markRead();
    }
    super.dispose();
  }

  private _takeMemberFromRoom(): void {
    if (this.chatMember || !this.chatRoom) return;
    this.chatMember = otherMemberOf(this.chatRoom, this.uid);
    this.isMemberOnline = this.chatMember?.onlineState === 'online';
  }

  /** The room it was opened with, the one a notification names, or the one shared with the member. */
  private async _findRoom(): Promise<void> {
    if (this.chatRoom) return;
    const chat = this._services.chat;
    this.chatRoom = this._roomId ? await chat.getRoom(this._roomId) : this.chatMember ? await chat.getRoomWithMember(this.chatMember) : null;
  }

  /** From here on the room is open: its state and messages follow the store, and it is marked read. */
  private _openRoom(roomId: string): void {
    // A screen left before its room was found or made records nothing.
    if (this.isDisposed) return;
    if (!this._roomListening) {
      this._roomListening = true;
      const chat = this._services.chat;
      // The room's own entry stays current, so the mark on closing neither repeats nor misses one.
      this.disposables.add(chat.listenToChatRoom(roomId, { next: (room) => this._onRoom(room), error: (error) => this._services.log.error('The chat room stream failed', error) }));
      this.disposables.add(chat.listenToMessages(roomId, { next: (messages) => this._onMessages(messages), error: (error) => this._services.log.error('The messages stream failed', error) }));
    }
    void this._services.chat.setActiveChatRoom(roomId);
    this._services.notifications.setChatRoomId(roomId);
    this._markRead();
  }

  /** A message that arrives while the room is open is read at once: the badge does not count it. */
  private _onRoom(room: ChatRoom): void {
    this.chatRoom = room;
    const member = otherMemberOf(room, this.uid);
    if (member) this.chatMember = member;
    if (!this.isDisposed) this._markRead();
    this.notifyListeners();
  }

  private _onMessages(messages: readonly ChatMessage[]): void {
    this._delivered = messages;
    this._showMessages();
  }

  private _showMessages(): void {
    this.messages = withFailedMessages(this._delivered, this._failed);
    this.notifyListeners();
  }

  /** One mark at a time; the backend lowers the counter only for a room that was unread. */
  private _markRead(): void {
    const room = this.chatRoom;
    if (!room?.id || this._marking) return;
    const own = ownEntryOf(room, this.uid);
    if (!own || own.read) return;
    this._marking = true;
    this._services.chat
      .setReadToTrue(room.id, this.uid)
      .catch((error: unknown) => this._services.log.error('Marking the chat room read failed', error))
      .finally(() => (this._marking = false));
  }

  private async _withLocation(message: ChatMessage, index: number): Promise<ChatMessage> {
    try {
      const location = await this._services.position();
      if (!location) return message;
      const located = message.copyWith({ location });
      if (this.messages[index] === message) this.messages = this.messages.map((m, i) => (i === index ? located : m));
      return located;
    } catch (error) {
      this._services.log.error('The position for the message could not be read', error);
      return message;
    }
  }

  /** The first message: the room under the user's id and the member's, then the message in it. */
  private async _createChatRoom(message: ChatMessage): Promise<void> {
    const member = this.chatMember;
    const user = this.currentUser;
    this._services.log.info(`ChatMember ID: ${member?.userId ?? null}`);
    if (!member?.userId) throw new Error('The chat member has no id');
    if (!user) throw new Error('The current user document is not loaded');
    const uid = this.uid;
    const own = new ChatMember({
      userId: uid,
      type: 'zelvar',
      username: user.username ?? null,
      displayName: user.fullName,
      userSince: user.activeSince ?? null,
      // The sender has read the room they start: it must not show as unread to them.
      read: true,
      chatroomMember: true,
      isZelvarUser: true,
    });
    const room = new ChatRoom({ createdOn: new Date(), updatedOn: null, lastMessage: null, type: 'direct', membersId: [uid, member.userId], members: { [member.userId]: member, [uid]: own } });
    const roomId = await this._services.chat.startChatRoom(message, room);
    this.chatRoom = ChatRoom.fromJson(roomId, room.toJson() as JsonMap);
    this._openRoom(roomId);
    this.notifyListeners();
  }

  private _loadMemberPictures(): void {
    const id = this.chatMember?.userId;
    if (!id) return;
    this.memberAvatarUrl = this._services.pictures.avatar(id, this._collection);
    this.memberBackgroundUrl = this._services.pictures.background(id, this._collection);
  }

  /** Participants with an account have a presence record; the dot follows it. */
  private _listenToPresence(): void {
    const member = this.chatMember;
    if (!member?.userId || chatMemberCollectionName[member.type] !== 'Users' || this.isUserDeleted) return;
    this.disposables.add(
      this._services.chat.listenToOnlineState(member.userId, (online) => {
        this.isMemberOnline = online;
        this.notifyListeners();
      }),
    );
  }
}

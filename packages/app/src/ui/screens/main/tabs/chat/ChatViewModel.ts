import { BaseViewModel, chatMemberCollectionName, type ChatMember, type ChatRoom } from '@zelvar/shared';
import type { LivePages } from '../../../../../model/LivePages';
import type { ChatServices } from './chatServices';
import { chatMemberGovName, chatMemberName, chatMemberTitle, isUserDeleted, otherMemberOf, ownEntryOf } from './chatMemberText';

/** One tile of the list, as the screen shows it. */
export interface ChatRoomTileModel {
  readonly room: ChatRoom;
  readonly member: ChatMember | null;
  readonly unread: boolean;
  readonly name: string;
  readonly labelLine: string;
  readonly lastMessage: string;
  readonly date: string;
  readonly avatarSources: readonly string[];
  readonly deleted: boolean;
  readonly online: boolean;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const isoDay = (date: Date) => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/**
 * The user's chat rooms, the latest conversation first. It lives as long as the user's session and holds one
 * subscription however often the tab is shown, so the list and the avatars survive leaving the tab.
 */
export class ChatViewModel extends BaseViewModel {
  /** Each signed-in user has their own, made in the user's session scope. */
  static readonly scope = 'session';
  isLoadingRooms = false;
  chatRooms: readonly ChatRoom[] = [];
  /** The small-avatar address of each participant seen so far, by id. */
  readonly roomAvatars = new Map<string, string>();
  /** The live pages of the rooms; none while nothing listens (before the first visit, or after they failed). */
  private _rooms: LivePages<ChatRoom> | null = null;
  private _tiles: readonly ChatRoomTileModel[] = [];
  /** The tile of each room as delivered: a page that did not change keeps its tiles. */
  private readonly _tileOfRoom = new WeakMap<ChatRoom, ChatRoomTileModel>();

  constructor(private readonly _services: ChatServices) {
    super();
    this.disposables.add(_services.roles.subscribe(() => this.notifyListeners()));
    this.disposables.add(() => this._rooms?.stop());
  }

  get localizations() {
    return this._services.localizations;
  }

  get uid(): string {
    return this._services.uid();
  }

  /** Nothing is shown to an anonymous visitor. */
  get isAnonymous(): boolean {
    return this._services.isAnonymous();
  }

  get tiles(): readonly ChatRoomTileModel[] {
    return this._tiles;
  }

  override onViewModelReady(): void {
    this.listRooms();
  }

  /** How many rooms the user has, as far as is known: the list's length for assistive technology. */
  get totalRooms(): number {
    return this._rooms?.total ?? this.chatRooms.length;
  }

  /**
   * Listens to the user's rooms unless a live list already does: each visit of the tab calls it, so a list
   * whose stream failed is asked for again. An anonymous visitor's query finds no rooms.
   */
  listRooms(): void {
    if (this._rooms) return;
    this.isLoadingRooms = true;
    this.notifyListeners();
    const rooms = this._services.chat.currentUserRooms({
      onChange: () => this._onRoomsLoaded(rooms),
      onError: (error) => {
        this._services.log.error('The chat rooms stream failed', error);
        this._rooms = null;
        this.isLoadingRooms = false;
        this.notifyListeners();
      },
    });
    this._rooms = rooms;
    rooms.start();
  }

  /** The list came near its last loaded room: the next page is asked for, when there is one. */
  loadMoreRooms(): void {
    this._rooms?.loadMore();
  }

  isUserDeleted(member: ChatMember | null): boolean {
    return isUserDeleted(member);
  }

  getDefaultAvatar(collection: string): string {
    return this._services.pictures.defaultAvatar(collection);
  }

  getMemberTitle(member: ChatMember | null): string {
    return chatMemberTitle(member, this.localizations, this._services.localize, 'tile');
  }

  getMemberGovName(member: ChatMember | null): string {
    return chatMemberGovName(member, this._services.localize, 'tile');
  }

  openChat(room: ChatRoom): void {
    void this._services.navigation.navigateToChatRoom({ chatRoom: room });
  }

  private _onRoomsLoaded(rooms: LivePages<ChatRoom>): void {
    if (rooms.loading) return;
    this.chatRooms = rooms.items;
    this.isLoadingRooms = false;
    this._loadRoomsAvatar();
    this._tiles = this.chatRooms.map((room) => {
      let tile = this._tileOfRoom.get(room);
      if (!tile) this._tileOfRoom.set(room, (tile = this._tileOf(room)));
      return tile;
    });
    this.notifyListeners();
  }

  /** Every participant not seen before gets its address, built from its id without a request. */
  private _loadRoomsAvatar(): void {
    for (const room of this.chatRooms) {
      const member = otherMemberOf(room, this.uid);
      if (!member?.userId || this.roomAvatars.has(member.userId)) continue;
      this.roomAvatars.set(member.userId, this._services.pictures.small(member.userId, chatMemberCollectionName[member.type]));
    }
  }

  private _tileOf(room: ChatRoom): ChatRoomTileModel {
    const uid = this.uid;
    const member = otherMemberOf(room, uid);
    const t = this.localizations;
    const defaultAvatar = this.getDefaultAvatar(chatMemberCollectionName[member?.type ?? 'zelvar']);
    const place = this.getMemberGovName(member);
    const own = member?.userId ? this.roomAvatars.get(member.userId) : undefined;
    return {
      room,
      member,
      unread: ownEntryOf(room, uid)?.read !== true,
      name: chatMemberName(member, t),
      labelLine: place === '' ? this.getMemberTitle(member) : `${this.getMemberTitle(member)} • ${place}`,
      lastMessage: room.lastMessage?.text ?? '',
      date: room.lastMessage ? isoDay(room.lastMessage.createdOn) : '',
      avatarSources: own ? [own, defaultAvatar] : [defaultAvatar],
      deleted: this.isUserDeleted(member),
      online: member?.onlineState === 'online',
    };
  }
}

import { BaseViewModel, chatMemberCollectionName, type ChatMember, type ChatRoom } from '@zelvar/shared';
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
  /** Stops the live list; none while nothing listens (before the first visit, or after the stream failed). */
  private _stopRooms: (() => void) | null = null;
  private _tiles: readonly ChatRoomTileModel[] = [];

  constructor(private readonly _services: ChatServices) {
    super();
    this.disposables.add(_services.roles.subscribe(() => this.notifyListeners()));
    this.disposables.add(() => this._stopRooms?.());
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

  /**
   * Listens to the user's rooms unless a live list already does: each visit of the tab calls it, so a list
   * whose stream failed is asked for again. An anonymous visitor's query finds no rooms.
   */
  listRooms(): void {
    if (this._stopRooms) return;
    this.isLoadingRooms = true;
    this.notifyListeners();
    let failed = false;
    const stop = this._services.chat.loadCurrentUserRooms({
      next: (rooms) => this._onRoomsLoaded(rooms),
      error: (error) => {
        failed = true;
        this._services.log.error('The chat rooms stream failed', error);
        this._stopRooms = null;
        this.isLoadingRooms = false;
        this.notifyListeners();
      },
    });
    if (!failed) this._stopRooms = stop;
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

  private _onRoomsLoaded(rooms: readonly ChatRoom[]): void {
    this.chatRooms = rooms;
    this.isLoadingRooms = false;
    this._loadRoomsAvatar();
    this._tiles = rooms.map((room) => this._tileOf(room));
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

import { BaseModel, DocumentInfo, type UserPresenceState } from '@zelvar/shared';

/** The presence record at `onlinePresence/<uid>`; written by the client, never read back. */
export class UserOnlinePresence extends BaseModel {
  constructor(
    readonly state: UserPresenceState,
    readonly activeChatRoomId: string,
    readonly lastOnline: Date,
    readonly documentInfo: DocumentInfo,
  ) {
    super();
  }

  /** A record of the current user at `time`, stamped as modified by them then. */
  static of(state: UserPresenceState, uid: string, time: Date): UserOnlinePresence {
    return new UserOnlinePresence(state, '', time, new DocumentInfo({ modifiedBy: `Users/${uid}`, modifiedOn: time }));
  }

  get props(): readonly unknown[] {
    return [this.state, this.activeChatRoomId, this.lastOnline, this.documentInfo];
  }

  toJson(): Record<string, unknown> {
    // The tree stores no nulls: only the set entries of the stamp are kept.
    const stamp = Object.fromEntries(Object.entries(this.documentInfo.toRTDBJson()).filter(([, v]) => v !== null));
    return { state: this.state, activeChatRoomId: this.activeChatRoomId, lastOnline: this.lastOnline.getTime(), documentInfo: stamp };
  }
}

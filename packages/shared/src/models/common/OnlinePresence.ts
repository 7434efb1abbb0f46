/*
 * Reduces a stored presence map to a single state, after checking the kinds of the keys it reads.
 */
import { OnlineState } from '../../enums/userEnums';
import { PlainWith } from '../core/BaseModel';
import { as, asOptional } from '../core/convert';
import type { JsonMap } from '../core/JsonMap';
import { documentReference, text, timestamp } from '../core/valueKinds';

/** The presence summary carried by user and official documents; only read. */
export class OnlinePresence extends PlainWith<{ state: OnlineState }>() {
  static fromJson(json: JsonMap): OnlinePresence {
    const state = as(json['state'], text, 'OnlinePresence.state');
    // This value and the next are checked but not kept; a wrong kind still fails the whole read.
    asOptional(json['activeChatRoomId'], documentReference, 'OnlinePresence.activeChatRoomId');
    asOptional(json['lastOnline'], timestamp, 'OnlinePresence.lastOnline');
    // The match is exact, so Online and away both become offline.
    return new OnlinePresence({ state: OnlineState.byTextForm(state) ?? 'offline' });
  }
}

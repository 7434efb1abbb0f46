/*
 * Reads, checks and writes the short government record kept inside a chat member. The display name
 * is checked strictly up front and then read as a nested part. The type is matched without regard
 * to case, so 'City' is held and written back as 'city'.
 */
import { GovernmentType } from '../../enums/GovernmentType';
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { map, text } from '../core/valueKinds';
import { MultilingualString } from '../common/MultilingualString';

export interface ChatMemberGovernmentFields {
  id: string;
  username: string;
  type?: GovernmentType | null;
  displayName: MultilingualString;
}

const MODEL = 'ChatMemberGovernment';

/** The government summary of a chat participant. */
export class ChatMemberGovernment extends ModelWith<ChatMemberGovernmentFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    r.strict('displayName', map, 'Map<String, dynamic>');
    // Absent values pass this check, but fromJson then reads the same keys as required texts. A
    // summary without an id therefore fails there, with a plain type failure instead of one naming
    // the field.
    for (const key of ['id', 'type', 'username']) r.optional(key, text, 'String|null');
  }

  static fromJson(json: JsonMap): ChatMemberGovernment {
    ChatMemberGovernment.validate(json);
    const r = new FieldReader(MODEL, json);
    return new ChatMemberGovernment({
      displayName: r.nestedRequired('displayName', MultilingualString.fromJson),
      id: r.plain('id', text),
      type: GovernmentType.byNameIgnoringCase(r.plain('type', text)),
      username: r.plain('username', text),
    });
  }

  get props(): readonly unknown[] {
    return [this.displayName, this.id, this.type ?? null, this.username];
  }

  toJson(): Record<string, unknown> {
    return { displayName: this.displayName.toJson(), id: this.id, type: this.type ?? null, username: this.username };
  }
}

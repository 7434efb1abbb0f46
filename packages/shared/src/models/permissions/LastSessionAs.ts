/*
 * Reads a role and where it applied from a stored map, with null for a part that is absent. The
 * government and workspace become references, while `eoId` stays plain text.
 */
import { ModelWith } from '../core/BaseModel';
import { asOptional } from '../core/convert';
import type { JsonMap } from '../core/JsonMap';
import type { Reference } from '../core/Reference';
import { text } from '../core/valueKinds';
import { optionalReference } from './permissionReading';

export interface LastSessionAsFields {
  role: string | null;
  govId: Reference | null;
  eoId: string | null;
  workspaceId: Reference | null;
}

/** The role the user last worked as. */
export class LastSessionAs extends ModelWith<LastSessionAsFields>() {
  /**
   * Nothing ties the fields together here: a role without a government or workspace is accepted,
   * so callers must test each one before use.
   */
  static fromJson(json: JsonMap): LastSessionAs {
    return new LastSessionAs({
      role: asOptional(json['role'], text, 'LastSessionAs.role'),
      govId: optionalReference(json['govId']),
      eoId: asOptional(json['eoId'], text, 'LastSessionAs.eoId'),
      workspaceId: optionalReference(json['workspaceId']),
    });
  }

  get props(): readonly unknown[] {
    return [this.role, this.govId, this.eoId, this.workspaceId];
  }
}

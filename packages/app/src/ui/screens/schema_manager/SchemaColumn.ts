import { ResponseModel, Status } from '../../../model/schema/ResponseModel';
import type { SchemaField } from '../../../model/schema/SchemaField';
import type { SchemaModel } from '../../../model/schema/SchemaModel';
import type { RuleAction } from '../../../model/schema/SecurityRulesInfo';
import type { PermissionRoleType } from '../../../model/schema/PermissionRoleType';
import { getLogger } from '../../../services/logging/Logger';
import { appendField, moveAndRenumber, NEW_FIELD, replaceAt } from './fieldEdits';

const logger = getLogger('SchemaManagerColumn');

/** What a column tells its user after a publish that did not end as planned. */
export type ColumnNotice = { readonly kind: 'duplicateName'; readonly name: string } | { readonly kind: 'publishFailed' } | { readonly kind: 'publishedNotReread' };

let nextKey = 1;

/**
 * One open column: its entry (no schema, a publish running, or the schema as loaded or stored) and the
 * working copy its edits build. The working copy lives here, not in the view, so a publish that fails
 * keeps the edits.
 */
export class SchemaColumn {
  readonly key = nextKey++;
  entry: ResponseModel<SchemaModel> | null = null;
  workingCopy: SchemaModel | null = null;
  notice: ColumnNotice | null = null;

  get schema(): SchemaModel | null {
    return this.entry?.data ?? null;
  }

  get isPublishing(): boolean {
    return this.entry?.status === Status.loading;
  }

  /** The working copy differs from the schema; every edit makes new lists, so any edit counts. */
  get hasUnsavedEdits(): boolean {
    const schema = this.schema;
    return schema !== null && this.workingCopy !== null && !this.workingCopy.equals(schema);
  }

  /** A new entry starts the editing afresh from its schema. */
  show(schema: SchemaModel): void {
    this.entry = ResponseModel.success(schema);
    this.workingCopy = schema;
    this.notice = null;
  }

  discard(): void {
    this.workingCopy = this.schema;
    this.notice = null;
  }

  addField(): void {
    this._setFields(appendField(this.workingCopy?.fields ?? null, NEW_FIELD));
  }

  moveField(from: number, to: number): void {
    const fields = this.workingCopy?.fields ?? [];
    logger.info(`oldIndex ${from} newIndex ${to} updating field ${fields[from]?.name ?? ''}`);
    this._setFields(moveAndRenumber(fields, from, to));
  }

  replaceField(position: number, field: SchemaField): void {
    this._setFields(replaceAt(this.workingCopy?.fields ?? [], position, field));
  }

  /** The rule of a role type, matched by the role type's name; none when the schema has no such entry. */
  ruleValue(roleType: PermissionRoleType, action: RuleAction): string | null {
    return this.workingCopy?.securityRules.find((rules) => rules.permissionRole === roleType.name)?.ruleFor(action) ?? null;
  }

  setRule(roleType: PermissionRoleType, action: RuleAction, value: string): void {
    const copy = this.workingCopy;
    if (!copy) return;
    const position = copy.securityRules.findIndex((rules) => rules.permissionRole === roleType.name);
    if (position < 0) return;
    const securityRules = copy.securityRules.map((rules, i) => (i === position ? rules.copyWith({ [action]: value }) : rules));
    this.workingCopy = copy.copyWith({ securityRules });
    this.notice = null;
  }

  private _setFields(fields: SchemaField[]): void {
    if (!this.workingCopy) return;
    this.workingCopy = this.workingCopy.copyWith({ fields });
    this.notice = null;
  }
}

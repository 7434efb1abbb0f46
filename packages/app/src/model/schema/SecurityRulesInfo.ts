import { BaseModel, type JsonMap } from '@zelvar/shared';
import { optionalText } from './storedValues';

export const RULE_ACTIONS = ['create', 'delete', 'get', 'edit', 'list'] as const;
export type RuleAction = (typeof RULE_ACTIONS)[number];

export type RuleValues = { readonly [A in RuleAction]: string | null };

/**
 * The permission one role needs for each action on one collection. A description kept as data:
 * the backend's access rules are not generated from it.
 */
export class SecurityRulesInfo extends BaseModel implements RuleValues {
  readonly create: string | null;
  readonly delete: string | null;
  readonly get: string | null;
  readonly edit: string | null;
  readonly list: string | null;

  constructor(
    readonly permissionRole: string,
    values: Partial<RuleValues> = {},
  ) {
    super();
    this.create = values.create ?? null;
    this.delete = values.delete ?? null;
    this.get = values.get ?? null;
    this.edit = values.edit ?? null;
    this.list = values.list ?? null;
  }

  static fromJson(json: JsonMap, permissionRole: string): SecurityRulesInfo {
    const values = Object.fromEntries(RULE_ACTIONS.map((action) => [action, optionalText(json, 'SecurityRulesInfo', action)]));
    return new SecurityRulesInfo(permissionRole, values);
  }

  /** Equal when the five rule values are equal, whatever the role. */
  get props(): readonly unknown[] {
    return RULE_ACTIONS.map((action) => this[action]);
  }

  ruleFor(action: RuleAction): string | null {
    return this[action];
  }

  copyWith(values: Partial<RuleValues>): SecurityRulesInfo {
    const kept = Object.fromEntries(RULE_ACTIONS.map((action) => [action, values[action] ?? this[action]]));
    return new SecurityRulesInfo(this.permissionRole, kept);
  }

  toJson(): JsonMap {
    return Object.fromEntries(RULE_ACTIONS.map((action) => [action, this[action]]));
  }
}

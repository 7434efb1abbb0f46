import type { WireTreeValue } from '@zelvar/cloud/wire';
import type { Caller } from '../../socket/Caller';

export interface TreeRuleContext {
  caller: Caller | null;
  /** The keys the rule's pattern captured, e.g. `{ uid }` of `onlinePresence/{uid}`. */
  params: Record<string, string>;
  /** The requested path's keys (at or below the pattern). */
  keys: readonly string[];
  /** For a write, the value written at `keys` (null removes the node). */
  value?: unknown;
}

/**
 * The access rules of one node pattern of the realtime tree; they hold for the node and everything
 * below it. A path above every pattern, or without a rule for the operation, is denied.
 */
export interface TreeRules {
  pattern: string;
  read?(context: TreeRuleContext): boolean;
  write?(context: TreeRuleContext): boolean;
  /** Fields right below the pattern's node that only its owner (the `uid` the pattern captured) reads. */
  ownerOnlyFields?: readonly string[];
}

export class TreeRulesEngine {
  constructor(private readonly rules: readonly TreeRules[]) {}

  canRead(caller: Caller | null, keys: readonly string[]): boolean {
    const found = this.find(keys);
    if (!found?.rules.read?.({ caller, params: found.params, keys })) return false;
    const depth = found.rules.pattern.split('/').length;
    return keys.length === depth || this.isOwner(caller, found.params) || !found.rules.ownerOnlyFields?.includes(keys[depth]!);
  }

  /** A readable value as the caller sees it: a node at the pattern without the fields its owner alone reads. */
  viewFor(caller: Caller | null, keys: readonly string[], value: WireTreeValue | null): WireTreeValue | null {
    const found = this.find(keys);
    const hidden = found?.rules.ownerOnlyFields;
    if (!found || !hidden || keys.length !== found.rules.pattern.split('/').length || this.isOwner(caller, found.params)) return value;
    if (typeof value !== 'object' || value === null || !hidden.some((field) => field in value)) return value;
    const shown = Object.fromEntries(Object.entries(value).filter(([field]) => !hidden.includes(field)));
    return Object.keys(shown).length > 0 ? shown : null;
  }

  private isOwner(caller: Caller | null, params: Record<string, string>): boolean {
    return caller !== null && caller.uid === params.uid;
  }

  canWrite(caller: Caller | null, keys: readonly string[], value: unknown = null): boolean {
    const found = this.find(keys);
    return found?.rules.write?.({ caller, params: found.params, keys, value }) ?? false;
  }

  private find(keys: readonly string[]): { rules: TreeRules; params: Record<string, string> } | null {
    for (const rules of this.rules) {
      const pattern = rules.pattern.split('/');
      if (keys.length < pattern.length) continue;
      const params: Record<string, string> = {};
      const matches = pattern.every((p, i) => {
        if (p.startsWith('{') && p.endsWith('}')) {
          params[p.slice(1, -1)] = keys[i]!;
          return true;
        }
        return p === keys[i];
      });
      if (matches) return { rules, params };
    }
    return null;
  }
}

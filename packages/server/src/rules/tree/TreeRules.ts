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
}

export class TreeRulesEngine {
  constructor(private readonly rules: readonly TreeRules[]) {}

  canRead(caller: Caller | null, keys: readonly string[]): boolean {
    const found = this.find(keys);
    return found?.rules.read?.({ caller, params: found.params, keys }) ?? false;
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

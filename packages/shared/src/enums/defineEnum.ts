/**
 * An enumeration stored by member name. Members are their own names, so
 * `PostType.request === 'request'`; the text form is "<EnumName>.<member>".
 */
export interface EnumType<N extends string> {
  readonly enumName: string;
  readonly values: readonly N[];
  textForm(member: N): string;
  /** The single member whose name matches ignoring case, else null. */
  byNameIgnoringCase(stored: unknown): N | null;
  /** The first member whose text form equals "<EnumName>." + stored, exactly, else null. */
  byTextForm(stored: unknown): N | null;
}

export type MemberOf<E> = E extends EnumType<infer N> ? N : never;

export function defineEnum<const N extends string>(enumName: string, values: readonly N[]): EnumType<N> & { readonly [K in N]: K } {
  const members = Object.fromEntries(values.map((v) => [v, v])) as { readonly [K in N]: K };
  const type: EnumType<N> = {
    enumName,
    values,
    textForm: (member) => `${enumName}.${member}`,
    byNameIgnoringCase(stored) {
      if (typeof stored !== 'string') return null;
      const matches = values.filter((v) => v.toLowerCase() === stored.toLowerCase());
      return matches.length === 1 ? matches[0]! : null;
    },
    byTextForm(stored) {
      if (typeof stored !== 'string') return null;
      // Equal text forms share the prefix, so this is an exact name match.
      return values.find((v) => v === stored) ?? null;
    },
  };
  return Object.freeze({ ...members, ...type }) as EnumType<N> & { readonly [K in N]: K };
}

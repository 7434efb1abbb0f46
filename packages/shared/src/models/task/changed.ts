/** The fields with every change that names a value (null included) applied; an undefined change keeps the field. */
export function changed<F extends object>(fields: F, changes: Partial<F>): F {
  const result = { ...fields };
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) (result as Record<string, unknown>)[key] = value;
  return result;
}

// Payloads are never changed once pushed, so their text can be kept for as long as they live.
const encoded = new WeakMap<object, string>();

/**
 * The text of a subscription's event frame. A payload pushed to many subscriptions (one result
 * shared by the listeners of a query, one document by its listeners) is encoded once.
 */
export function eventFrameText(sub: number, payload: unknown): string {
  let json: string;
  if (typeof payload === 'object' && payload !== null) {
    let text = encoded.get(payload);
    if (text === undefined) encoded.set(payload, (text = JSON.stringify(payload)));
    json = text;
  } else {
    json = JSON.stringify(payload ?? null);
  }
  return `{"push":"event","sub":${sub},"payload":${json}}`;
}

import type { ChatMessage } from '@zelvar/shared';

/** A message whose sending failed, and the position in the list where it was sent. */
export interface FailedMessage {
  readonly index: number;
  readonly message: ChatMessage;
}

/**
 * The delivered messages with the failed ones put back where they were sent, in the order they failed. A
 * position past the end of a shorter delivery puts the message at the end.
 */
export function withFailedMessages(delivered: readonly ChatMessage[], failed: readonly FailedMessage[]): ChatMessage[] {
  const messages = [...delivered];
  for (const { index, message } of failed) messages.splice(Math.min(index, messages.length), 0, message);
  return messages;
}

/** One row of the message list: a day header or a message with its failure flag. */
export type MessageRow =
  | { readonly kind: 'day'; readonly date: Date; readonly key: string }
  | { readonly kind: 'message'; readonly message: ChatMessage; readonly failed: boolean; readonly key: string };

const calendarDay = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/**
 * The list's rows, oldest first: a day header before the first message of every local calendar day (a day
 * of 23 or 25 hours is still one day), then the message, flagged when it is one of `failed`.
 */
export function messageRows(messages: readonly ChatMessage[], failed: ReadonlySet<ChatMessage>): MessageRow[] {
  const rows: MessageRow[] = [];
  let previousDay: string | null = null;
  messages.forEach((message, i) => {
    const day = calendarDay(message.createdOn);
    if (day !== previousDay) rows.push({ kind: 'day', date: message.createdOn, key: `day-${day}-${i}` });
    previousDay = day;
    rows.push({ kind: 'message', message, failed: failed.has(message), key: message.id ? `m-${message.id}` : `pending-${i}` });
  });
  return rows;
}

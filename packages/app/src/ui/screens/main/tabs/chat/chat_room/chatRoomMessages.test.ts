/*
 * Pins down how the chat room's list is built: failed messages are put back among the delivered
 * ones, and the result is cut into rows with day headers. Both parts work on plain values, so a
 * case compares short texts instead of whole message objects. The day cases use local dates, and
 * the last one switches the process to another time zone for its own duration.
 */
import { describe, expect, test } from 'vitest';
import { ChatMessage } from '@zelvar/shared';
import { messageRows, withFailedMessages } from './chatRoomMessages';

/**
 * The id falls back to the text only when it is left out: an explicit null stays null, as for a
 * message that has no id yet.
 */
const message = (text: string, createdOn = new Date(2026, 0, 5, 12), id: string | null = text) => new ChatMessage({ id, text, type: 'text', authorId: 'a', createdOn });
const texts = (messages: readonly ChatMessage[]) => messages.map((m) => m.text);

describe('failed messages keep their place through every delivery', () => {
  const [x, y] = [message('x', undefined, null), message('y', undefined, null)];
  test.each([
    { what: 'one failure in the middle', delivered: ['a', 'b'], failed: [{ index: 1, message: x }], shown: ['a', 'x', 'b'] },
    { what: 'two failures, inserted in the order they failed', delivered: ['a', 'b', 'c'], failed: [{ index: 3, message: x }, { index: 1, message: y }], shown: ['a', 'y', 'b', 'c', 'x'] },
    { what: 'a position past a shorter delivery goes to the end', delivered: ['a'], failed: [{ index: 7, message: x }], shown: ['a', 'x'] },
    { what: 'an empty delivery still shows the failures', delivered: [], failed: [{ index: 2, message: x }, { index: 0, message: y }], shown: ['y', 'x'] },
  ])('$what', ({ delivered, failed, shown }) => {
    expect(texts(withFailedMessages(delivered.map((t) => message(t)), failed))).toEqual(shown);
  });
});

describe('day headers follow local calendar days', () => {
  const rowsOf = (...dates: Date[]) => {
    const messages = dates.map((d, i) => message(`m${i}`, d));
    // The second message is the failed one, matched by object identity. With no dates there is no
    // second message, and the filter keeps undefined out of the set.
    return messageRows(messages, new Set([messages[1]!].filter(Boolean))).map((r) => (r.kind === 'day' ? 'day' : `${r.message.text}${r.failed ? '!' : ''}`));
  };
  test.each([
    { what: 'two messages of one day share a header', dates: [new Date(2026, 2, 3, 8), new Date(2026, 2, 3, 22)], rows: ['day', 'm0', 'm1!'] },
    { what: 'a minute before and after midnight are two days', dates: [new Date(2026, 2, 3, 23, 59), new Date(2026, 2, 4, 0, 1)], rows: ['day', 'm0', 'day', 'm1!'] },
    { what: 'a week apart', dates: [new Date(2026, 2, 3, 9), new Date(2026, 2, 10, 9)], rows: ['day', 'm0', 'day', 'm1!'] },
    { what: 'no messages, no rows', dates: [], rows: [] },
  ])('$what', ({ dates, rows }) => {
    expect(rowsOf(...dates)).toEqual(rows);
  });

  test('a day shortened to 23 hours by a clock change still gets its header', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // 29 March 2026 lasts 23 hours in Berlin: its midnight and the next are under 24 hours apart.
      const [first, second] = [new Date('2026-03-28T23:30:00Z'), new Date('2026-03-29T22:10:00Z')];
      // Guards the setup: 23:30Z is 00:30 on the 29th at UTC+1, and 22:10Z is 00:10 on the 30th at
      // UTC+2. The two are 22 hours 40 minutes apart, so counting elapsed days would find none.
      expect([first.getDate(), second.getDate()]).toEqual([29, 30]);
      expect(messageRows([message('a', first), message('b', second)], new Set()).filter((r) => r.kind === 'day')).toHaveLength(2);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

/*
 * Turns the view model's messages into rows, either a day header or a bubble, and shows them in a
 * scrolling list that starts at its end. Failed messages are passed along separately, so that a
 * row knows whether to show the error mark. Side, color and corner of a bubble follow from
 * comparing its author with the user's id. The list holds no messages itself: a new array from the
 * view model leads to new rows, and a changed row count moves the scroll.
 */
import { AppIcon, useAppTheme, withOpacity } from '@zelvar/shared/ui';
import { dayAndMonth } from '@zelvar/shared/utils';
import { useEffect, useMemo, useRef } from 'react';
import type { ChatMessage } from '@zelvar/shared';
import { messageRows } from './chatRoomMessages';
import type { ChatRoomViewModel } from './ChatRoomViewModel';

/**
 * The square corner is the lower one on the sender's side. Start and end are used instead of left
 * and right, so the bubbles mirror in right-to-left languages, while dir="auto" lets each text
 * choose its own direction.
 */
function ChatRoomChatBubble({ message, failed, own, tinted, locale, failedLabel }: { readonly message: ChatMessage; readonly failed: boolean; readonly own: boolean; readonly tinted: boolean; readonly locale: string; readonly failedLabel: string }) {
  const theme = useAppTheme();
  // Own messages are blue if the other participant has an account on the platform and gray if not;
  // received ones are a pale blue in either case.
  const background = own ? (tinted ? theme.tints.blue : theme.grays.gray) : withOpacity(theme.tints.blue, 0.2);
  // The clock has twelve hours whatever the locale prefers: in English 14:05 is written as 02:05
  // PM.
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hour12: true }).format(message.createdOn);
  return (
    <li data-testid="chat-bubble" data-own={own} data-failed={failed} style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start', marginBlock: 5, marginInline: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', maxWidth: '80%', gap: 10 }}>
        <div
          dir="auto"
          style={{
            padding: 10,
            borderStartStartRadius: 20,
            borderStartEndRadius: 20,
            borderEndStartRadius: own ? 20 : 0,
            borderEndEndRadius: own ? 0 : 20,
            backgroundColor: background,
            color: own ? '#FFFFFF' : theme.tints.blue,
            fontSize: 16,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message.text}
        </div>
        {failed && (
          <span role="img" aria-label={failedLabel} data-testid="chat-bubble-failed" style={{ display: 'inline-flex', flexShrink: 0 }}>
            <AppIcon asset="assets/icons/icon_error.svg" size={24} color={theme.tints.red} />
          </span>
        )}
      </div>
      <span style={{ marginBlockStart: 5, fontSize: 13, color: theme.labels.secondary }}>{time}</span>
    </li>
  );
}

/** The messages, oldest at the top and the newest at the bottom, with a header for every day. */
export function ChatRoomMessageList({ viewModel }: { readonly viewModel: ChatRoomViewModel }) {
  const theme = useAppTheme();
  const list = useRef<HTMLDivElement>(null);
  const locale = viewModel.locale;
  const { messages, failedMessages } = viewModel;
  // A Set compares objects by identity, so a message is found in it only as the very object that
  // failed, not as an equal copy.
  const rows = useMemo(() => messageRows(messages, new Set(failedMessages)), [messages, failedMessages]);
  // The list opens at its end and follows new messages there.
  useEffect(() => {
    // Runs once the rows are in the page, so scrollHeight includes the new ones. It depends on the
    // number of rows: a message replaced in place, for instance by its copy with a location,
    // doesn't move the reader.
    const element = list.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [rows.length]);
  // Taken from the participant as they are now, so it colors older own messages too. With no
  // participant known yet it is false.
  const tinted = viewModel.chatMember?.isZelvarUser === true;
  // The automatic margin above the list pushes a few messages down to the input and shrinks to
  // nothing once they overflow. Aligning the content to the end instead would put the overflowing
  // top out of the scroll's reach.
  return (
    <div ref={list} data-testid="chat-messages" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <ol aria-label={viewModel.localizations.chat} style={{ listStyle: 'none', margin: 0, padding: 0, marginBlockStart: 'auto' }}>
        {rows.map((row) =>
          row.kind === 'day' ? (
            <li key={row.key} data-testid="chat-day-header" style={{ textAlign: 'center', padding: 10, fontSize: 13, fontWeight: 600, color: theme.labels.primary }}>
              {dayAndMonth(row.date, locale)}
            </li>
          ) : (
            <ChatRoomChatBubble key={row.key} message={row.message} failed={row.failed} own={row.message.authorId === viewModel.uid} tinted={tinted} locale={locale} failedLabel={viewModel.localizations.messageNotSent} />
          ),
        )}
      </ol>
    </div>
  );
}

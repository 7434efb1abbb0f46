import type { CSSProperties, ReactElement, ReactNode } from 'react';

const grey = '#8E8E93';
const plainStyle: CSSProperties = { color: grey };
const trailingStyle: CSSProperties = { color: grey, fontSize: 12 };
const matchStyle: CSSProperties = { fontSize: 12, fontWeight: 600, textDecoration: 'underline', cursor: 'pointer' };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text with every occurrence of `pattern` (matched literally, letter case ignored) as a tappable,
 * underlined span and the rest in grey. The occurrences keep their own letter case.
 */
export function boldSubString(text: string, pattern: string, onTap: () => void): ReactElement {
  const spans: ReactNode[] = [];
  let end = 0;
  if (pattern !== '') {
    for (const match of text.matchAll(new RegExp(escapeRegExp(pattern), 'gi'))) {
      const start = match.index;
      if (start > end) spans.push(<span key={`t${end}`} style={plainStyle}>{text.slice(end, start)}</span>);
      spans.push(
        <span key={`m${start}`} style={matchStyle} role="link" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
          {match[0]}
        </span>,
      );
      end = start + match[0].length;
    }
  }
  if (end < text.length) spans.push(<span key={`t${end}`} style={trailingStyle}>{text.slice(end)}</span>);
  return <span>{spans}</span>;
}

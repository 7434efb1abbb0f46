import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface ReadMoreTextProps {
  readonly text: string;
  /** The link while cut; with an empty one the text offers no link and its host expands it through `expanded`. */
  readonly collapsedLabel: string;
  readonly expandedLabel: string;
  readonly lineLimit: number;
  readonly textStyle: CSSProperties;
  readonly labelStyle: CSSProperties;
  /** Set by a host that shows or cuts the text itself; the text keeps its own state otherwise. */
  readonly expanded?: boolean;
  /** Told whether the text needs more than `lineLimit` lines, whenever that changes. */
  readonly onExceedsLimit?: (exceeds: boolean) => void;
}

/** A text cut after `lineLimit` lines with a link that shows it whole, and one that cuts it again. */
export function ReadMoreText({ text, collapsedLabel, expandedLabel, lineLimit, textStyle, labelStyle, expanded: hostExpanded, onExceedsLimit }: ReadMoreTextProps) {
  const [ownExpanded, setExpanded] = useState(false);
  const expanded = hostExpanded ?? ownExpanded;
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || expanded) return;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);
  useLayoutEffect(() => onExceedsLimit?.(overflows), [overflows, onExceedsLimit]);
  const clamp: CSSProperties = expanded ? {} : { display: '-webkit-box', WebkitLineClamp: lineLimit, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <div>
      <p ref={ref} data-testid="read-more-text" style={{ ...textStyle, ...clamp, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {text}
      </p>
      {(overflows || expanded) && collapsedLabel !== '' && (
        <button
          type="button"
          aria-expanded={expanded}
          onClick={(event) => {
            event.stopPropagation();
            setExpanded(!expanded);
          }}
          style={{ ...labelStyle, background: 'none', border: 'none', padding: 0, cursor: 'pointer', font: 'inherit', fontSize: labelStyle.fontSize }}
        >
          {expanded ? expandedLabel : collapsedLabel}
        </button>
      )}
    </div>
  );
}

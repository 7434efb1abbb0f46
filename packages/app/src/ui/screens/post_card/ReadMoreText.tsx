import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface ReadMoreTextProps {
  readonly text: string;
  readonly collapsedLabel: string;
  readonly expandedLabel: string;
  readonly lineLimit: number;
  readonly textStyle: CSSProperties;
  readonly labelStyle: CSSProperties;
}

/** A text cut after `lineLimit` lines with a link that shows it whole, and one that cuts it again. */
export function ReadMoreText({ text, collapsedLabel, expandedLabel, lineLimit, textStyle, labelStyle }: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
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
  const clamp: CSSProperties = expanded ? {} : { display: '-webkit-box', WebkitLineClamp: lineLimit, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <div>
      <p ref={ref} data-testid="read-more-text" style={{ ...textStyle, ...clamp, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {text}
      </p>
      {(overflows || expanded) && (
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

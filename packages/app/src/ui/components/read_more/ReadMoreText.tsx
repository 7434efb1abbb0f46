import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { largestFitting, lengthCut, type TrimMode } from './trimText';

export interface ReadMoreTextProps {
  readonly text: string;
  /** The link while shortened; with an empty one nothing is offered to tap and a host shows the text whole through `expanded`. */
  readonly collapsedLabel: string;
  readonly expandedLabel: string;
  /** Between the shortened text and its link. */
  readonly separator?: string;
  readonly mode?: TrimMode;
  readonly lengthLimit?: number;
  readonly lineLimit?: number;
  readonly textStyle: CSSProperties;
  readonly labelStyle: CSSProperties;
  /** Set by a host that shows or shortens the text itself; the text keeps its own state otherwise. */
  readonly expanded?: boolean;
  /** Told whether the text is longer than its limit, whenever that changes. */
  readonly onExceedsLimit?: (exceeds: boolean) => void;
}

/** Where a shortened text ends, and whether its link starts a line of its own (it is wider than the text's width). */
interface Cut {
  readonly characters: number;
  readonly linkOnNewLine: boolean;
}

/**
 * Lays out candidate contents in a hidden copy of the paragraph, at its width: what fits in a number of lines.
 * The copy holds a text, the separator and the link, styled as shown, and is emptied again.
 */
function lineCut(copy: HTMLElement, characters: readonly string[], separator: string, label: string, labelStyle: CSSProperties, lineLimit: number): Cut | null {
  try {
    const textNode = document.createTextNode('');
    const tail = document.createElement('span');
    const link = document.createElement('span');
    // What sets the link's width; React's unitless lengths are pixels.
    const px = (value: string | number | undefined) => (typeof value === 'number' ? `${value}px` : (value ?? ''));
    link.style.fontSize = px(labelStyle.fontSize);
    link.style.letterSpacing = px(labelStyle.letterSpacing);
    link.style.fontWeight = String(labelStyle.fontWeight ?? '');
    link.style.fontFamily = labelStyle.fontFamily ?? '';
    copy.replaceChildren(textNode, tail, link);
    const height = (text: string, separatorText: string, linkText: string) => {
      textNode.data = text;
      tail.textContent = separatorText;
      link.textContent = linkText;
      return copy.getBoundingClientRect().height;
    };
    const most = height('x', '', '') * lineLimit + 0.5;
    const whole = characters.join('');
    if (height(whole, '', '') <= most) return null;
    textNode.data = '';
    tail.textContent = '';
    link.textContent = label;
    const linkOnNewLine = label !== '' && link.getBoundingClientRect().width >= copy.getBoundingClientRect().width;
    const fits = (count: number) => {
      const text = characters.slice(0, count).join('');
      return linkOnNewLine ? height(text, '', '') <= most : height(text, separator, label) <= most;
    };
    return { characters: largestFitting(characters.length, fits), linkOnNewLine };
  } finally {
    copy.replaceChildren();
  }
}

/**
 * A long text shortened, by lines or by characters, followed by the separator and a link that shows it whole; the
 * whole text is followed by a link that shortens it again. In line mode the link ends the last line kept, and
 * starts a line of its own only when it is wider than the text.
 */
export function ReadMoreText({
  text,
  collapsedLabel,
  expandedLabel,
  separator = ' ',
  mode = 'line',
  lengthLimit = 240,
  lineLimit = 5,
  textStyle,
  labelStyle,
  expanded: hostExpanded,
  onExceedsLimit,
}: ReadMoreTextProps) {
  const [ownExpanded, setExpanded] = useState(false);
  const expanded = hostExpanded ?? ownExpanded;
  const [measured, setMeasured] = useState<Cut | null>(null);
  const shown = useRef<HTMLParagraphElement>(null);
  const copy = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    if (mode === 'length') return;
    const element = shown.current;
    const measuring = copy.current;
    if (!element || !measuring) return;
    const characters = [...text];
    const measure = () => setMeasured(lineCut(measuring, characters, collapsedLabel === '' ? '' : separator, collapsedLabel, labelStyle, lineLimit));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- hosts pass the label's style anew at each render; it is read again when the text, its limits or its labels change
  }, [text, mode, lineLimit, separator, collapsedLabel]);
  const kept = mode === 'length' ? lengthCut(text, lengthLimit) : null;
  const cut: Cut | null = mode === 'length' ? (kept === null ? null : { characters: kept, linkOnNewLine: false }) : measured;
  const exceeds = cut !== null;
  useLayoutEffect(() => onExceedsLimit?.(exceeds), [exceeds, onExceedsLimit]);
  const flip = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    setExpanded(!expanded);
  };
  const collapsed = exceeds && !expanded;
  const label = expanded ? expandedLabel : collapsedLabel;
  const paragraph: CSSProperties = { margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...textStyle };
  return (
    <div style={{ position: 'relative' }}>
      <p ref={shown} data-testid="read-more-text" dir="auto" style={paragraph}>
        {collapsed ? [...text].slice(0, cut.characters).join('') : text}
        {collapsed && cut.linkOnNewLine && '\n'}
        {collapsed && collapsedLabel !== '' && <span onClick={flip}>{separator}</span>}
        {exceeds && label !== '' && (
          <button
            type="button"
            aria-expanded={expanded}
            onClick={flip}
            style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', font: 'inherit', ...labelStyle, display: 'inline' }}
          >
            {label}
          </button>
        )}
      </p>
      {mode === 'line' && <p ref={copy} aria-hidden dir="auto" style={{ ...paragraph, position: 'absolute', insetInline: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' }} />}
    </div>
  );
}

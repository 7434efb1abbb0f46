import { useAppTheme } from '@zelvar/shared/ui';
import { useState, type Ref } from 'react';

/** The least room between two spread cells, and the most each cell may take beside its width. */
const CELL_GAP = 8;
const SPREAD_CELL_ROOM = 24;

export interface CodeEntryFieldProps {
  readonly length: number;
  readonly label: string;
  /** Digits only (the SMS code) or any character (an invitation PIN). */
  readonly numeric: boolean;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly cellRadius: number;
  /** Cells centred as a group with a gap after each, or spread over the row. */
  readonly spread: boolean;
  /** The text when the owner keeps it; the field keeps its own otherwise. */
  readonly value?: string;
  readonly onChanged?: (text: string) => void;
  readonly onCompleted: (code: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly testId?: string;
}

/**
 * A row of single-character cells backed by one text input, filled from left to right; it reports the code
 * once its last cell is filled.
 */
export function CodeEntryField({ inputRef, ...props }: CodeEntryFieldProps) {
  const theme = useAppTheme();
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  const text = props.value ?? ownText;
  const onInput = (raw: string) => {
    const kept = (props.numeric ? raw.replace(/\D/g, '') : raw.replace(/\s/g, '')).slice(0, props.length);
    if (props.value === undefined) setOwnText(kept);
    props.onChanged?.(kept);
    if (kept.length === props.length) props.onCompleted(kept);
  };
  const cells = Array.from({ length: props.length }, (_, index) => {
    const active = focused && (index === text.length || (index === props.length - 1 && text.length === props.length));
    return (
      <span
        key={index}
        aria-hidden
        style={{
          width: props.cellWidth,
          height: props.cellHeight,
          borderRadius: props.cellRadius,
          border: `1px solid ${active ? theme.tints.blue : theme.separators.primary}`,
          marginRight: props.spread ? 0 : 10,
          flexShrink: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...theme.text.titles.title3,
          color: theme.labels.primary,
          backgroundColor: theme.backgrounds.secondary,
          boxSizing: 'border-box',
        }}
      >
        {text[index] ?? ''}
      </span>
    );
  });
  return (
    <div style={{ position: 'relative', margin: '0 20px' }} data-testid={props.testId}>
      <div
        style={{
          display: 'flex',
          justifyContent: props.spread ? 'space-between' : 'center',
          // Spread cells keep a gap between them and do not drift apart on a wide page.
          gap: props.spread ? CELL_GAP : 0,
          maxWidth: props.spread ? props.length * (props.cellWidth + SPREAD_CELL_ROOM) : undefined,
          margin: '0 auto',
        }}
      >
        {cells}
      </div>
      <input
        ref={inputRef}
        aria-label={props.label}
        value={text}
        inputMode={props.numeric ? 'numeric' : 'text'}
        autoComplete="one-time-code"
        autoCapitalize="off"
        spellCheck={false}
        maxLength={props.length}
        onChange={(event) => onInput(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          opacity: 0.01,
          color: 'transparent',
          caretColor: 'transparent',
          border: 'none',
          background: 'transparent',
          fontSize: 16,
        }}
      />
    </div>
  );
}

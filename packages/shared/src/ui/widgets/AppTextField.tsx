/*
 * Wraps a Material input with an optional label above and an error line below, and joins them
 * through ids for assistive technology. Each edit runs through the formatters before the caller
 * hears of it, so the caller receives formatted text. The field is controlled when a value is
 * given; otherwise the input keeps its own text, starting from the initial value.
 */
import { InputBase } from '@mui/material';
import { useId, type FocusEventHandler, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { useAppTheme } from '../theme/contextAccessors';

export type AppKeyboardType = 'text' | 'multiline' | 'url' | 'email' | 'tel';

export interface AppTextFieldProps {
  readonly hint: string;
  readonly autofocus: boolean;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly keyboardType: AppKeyboardType;
  /**
   * Leaving this out makes the field multiline with no row limit; only 1 gives a single line.
   */
  readonly maxLines?: number;
  /** The most characters the field takes. */
  readonly maxLength?: number;
  /**
   * Ignored when `value` is given.
   */
  readonly initialValue?: string;
  /** The text, when the screen holds it (a controlled field). */
  readonly value?: string;
  /**
   * Presence decides, not content: an empty string still marks the field invalid and draws the
   * error line.
   */
  readonly errorText?: string;
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onEditingComplete?: () => void;
  readonly label?: string;
  readonly suffix?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Applied to every edit, in order. */
  readonly inputFormatters?: readonly ((text: string) => string)[];
  readonly textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  readonly errorColor?: string;
  readonly labelColor?: string;
  readonly onTap?: () => void;
  readonly readOnly?: boolean;
  readonly onBlur?: FocusEventHandler;
}

/** The kit's labelled text input in a rounded box with an error line; it validates nothing itself. */
export function AppTextField(props: AppTextFieldProps) {
  const theme = useAppTheme();
  const id = useId();
  const errorId = `${id}-error`;
  // A single line needs both maxLines 1 and a keyboard type other than multiline. For example,
  // 'text' without maxLines compares undefined with 1 and becomes multiline.
  const multiline = props.keyboardType === 'multiline' || props.maxLines !== 1;
  // Each formatter gets the result of the one before it, so their order matters; without
  // formatters the text passes through unchanged.
  const format = (text: string) => (props.inputFormatters ?? []).reduce((value, formatter) => formatter(value), text);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // In a multiline field plain Enter has to stay a line break, so only Ctrl+Enter submits there;
    // in a single-line field Enter submits.
    if (event.key !== 'Enter' || (multiline && !event.ctrlKey)) return;
    props.onFieldSubmitted?.(event.currentTarget.value);
    props.onEditingComplete?.();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {props.label !== undefined && (
        <label htmlFor={id} style={{ ...theme.text.captions.caption2, color: props.labelColor ?? theme.backgrounds.primary, marginBottom: 5 }}>
          {props.label}
        </label>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          boxSizing: 'border-box',
          backgroundColor: theme.backgrounds.primary,
          borderRadius: 10,
          border: `${props.borderWidth}px solid ${props.borderColor}`,
          padding: '8px 16px 10px 16px',
        }}
      >
        <InputBase
          id={id}
          fullWidth
          autoFocus={props.autofocus}
          multiline={multiline}
          maxRows={props.maxLines}
          defaultValue={props.value === undefined ? props.initialValue : undefined}
          value={props.value}
          placeholder={props.hint}
          readOnly={props.readOnly}
          inputRef={props.inputRef}
          type={props.keyboardType === 'multiline' || props.keyboardType === 'text' ? 'text' : props.keyboardType}
          inputProps={{
            maxLength: props.maxLength,
            autoCapitalize: props.textCapitalization ?? 'none',
            'aria-invalid': props.errorText !== undefined,
            'aria-describedby': props.errorText !== undefined ? errorId : undefined,
            'aria-label': props.label === undefined ? props.hint || undefined : undefined,
          }}
          onClick={props.onTap}
          onBlur={props.onBlur}
          onKeyDown={onKeyDown}
          onChange={(event) => {
            const formatted = format(event.target.value);
            // Writes the formatted text back so that an uncontrolled input shows what the caller
            // is told. With a formatter that drops spaces, typing "a b" leaves "ab" in the box and
            // reports "ab". The comparison skips needless writes, since assigning a different
            // value moves the caret to the end.
            if (formatted !== event.target.value) event.target.value = formatted;
            props.onChanged?.(formatted);
          }}
          sx={{
            ...theme.text.body.regular,
            color: theme.labels.primary,
            p: 0,
            '& ::placeholder': { ...theme.text.subheadlines.regular, color: theme.labels.tertiary, opacity: 1 },
          }}
        />
        {props.suffix}
      </div>
      {props.errorText !== undefined ? (
        <span id={errorId} style={{ ...theme.text.captions.caption2, color: props.errorColor ?? theme.fills.primary, marginTop: 2, whiteSpace: 'pre' }}>
          {`   ● ${props.errorText}`}
        </span>
      ) : (
        <span style={{ height: 0 }} />
      )}
    </div>
  );
}

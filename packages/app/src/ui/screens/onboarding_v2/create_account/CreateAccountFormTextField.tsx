/*
 * Renders one controlled text row. The owner keeps the value: an edit passes through the
 * formatters and goes out through onChanged, and the input shows it once the owner hands it back.
 * The status text drives both the message under the line and its colour, and one generated id ties
 * the label and the message to the input.
 */
import { InputBase } from '@mui/material';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { useId, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';

export interface CreateAccountFormTextFieldProps {
  /**
   * When absent, the hint text becomes the input's accessible name instead.
   */
  readonly labelText?: string;
  readonly labelColor?: string;
  readonly prefix?: string;
  readonly hintText?: string;
  /**
   * Null and undefined both mean no message; an empty string still renders the status element.
   */
  readonly statusText?: string | null;
  readonly trailing?: ReactNode;
  readonly value: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly textInputAction?: 'next' | 'done';
  readonly keyboardType?: 'email' | 'text';
  readonly inputFormatters?: readonly ((text: string) => string)[];
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  readonly onFocusChanged?: (hasFocus: boolean) => void;
  readonly readOnly?: boolean;
  readonly testId?: string;
  /** What an autocomplete adds to the input (its list, its active option). */
  readonly inputProps?: InputHTMLAttributes<HTMLInputElement>;
}

/**
 * The underlined field of the onboarding forms: an optional label, a prefix, the input, an optional trailing
 * control, a 2-wide line and a message coloured by what it says (green for available or valid, the contrast
 * colour for the username hint, red otherwise).
 */
export function CreateAccountFormTextField(props: CreateAccountFormTextFieldProps) {
  const theme = useAppTheme();
  const t = useLocalization();
  const id = useId();
  const status = props.statusText;
  // The colour is found by comparing localized wording, so a success message must contain one of
  // the two green phrases or it turns red. Extra text around those phrases is fine, but the
  // username hint has to match exactly.
  const statusColor =
    status == null
      ? undefined
      : status.includes(t.isAvailable) || status.includes(t.validEmail)
        ? theme.tints.green
        : status === t.userNameValidityCriteriaBasicMessage
          ? theme.contrast
          : theme.tints.red;
  const textColor = props.readOnly ? theme.labels.secondary : theme.labels.primary;
  // Formatters run from first to last, each on the result of the one before; with none given the
  // text passes unchanged.
  const format = (text: string) => (props.inputFormatters ?? []).reduce((value, formatter) => formatter(value), text);
  // The caller's inputProps are spread after the attributes set here, so an autocomplete can
  // replace the accessible name, the description or the key hint as well as add to them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', scrollMargin: 20 }} data-testid={props.testId}>
      {props.labelText !== undefined && (
        <label htmlFor={id} style={{ ...theme.text.captions.caption2, color: props.labelColor ?? theme.backgrounds.primary, marginBottom: 5 }}>
          {props.labelText}
        </label>
      )}
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}>
        {props.prefix !== undefined && <span style={{ ...theme.text.body.regular, color: textColor }}>{props.prefix}</span>}
        <InputBase
          id={id}
          inputRef={props.inputRef}
          value={props.value}
          readOnly={props.readOnly}
          placeholder={props.hintText}
          type={props.keyboardType === 'email' ? 'email' : 'text'}
          onChange={(event) => props.onChanged?.(format(event.target.value))}
          onKeyDown={(event) => {
            // Other keys keep their normal behaviour. Enter is kept from submitting a surrounding
            // form, and the input's current value is handed over without running the formatters
            // again.
            if (event.key !== 'Enter') return;
            event.preventDefault();
            props.onFieldSubmitted?.((event.target as HTMLInputElement).value);
          }}
          onClick={props.onTap}
          onFocus={() => props.onFocusChanged?.(true)}
          onBlur={() => props.onFocusChanged?.(false)}
          inputProps={{
            'aria-label': props.labelText === undefined ? props.hintText : undefined,
            'aria-describedby': status == null ? undefined : `${id}-status`,
            enterKeyHint: props.textInputAction,
            ...props.inputProps,
          }}
          sx={{
            flex: 1,
            p: 0,
            ...theme.text.body.regular,
            color: textColor,
            '& input': { caretColor: theme.contrast },
            '& input::placeholder': { ...theme.text.subheadlines.regular, color: theme.labels.tertiary, opacity: 1 },
          }}
        />
        {props.trailing}
      </div>
      <div aria-hidden style={{ height: 2, marginTop: -1, marginBottom: -1, backgroundColor: theme.separators.primary }} />
      {status != null && (
        <span id={`${id}-status`} role="status" style={{ ...theme.text.captions.caption2, color: statusColor, marginTop: 2 }}>
          {status}
        </span>
      )}
    </div>
  );
}

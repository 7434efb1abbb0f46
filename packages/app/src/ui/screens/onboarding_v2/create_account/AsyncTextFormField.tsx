import { AppLoadingIndicator } from '@zelvar/shared/ui';
import { useEffect, useRef, type Ref } from 'react';
import { CreateAccountFormTextField } from './CreateAccountFormTextField';

export interface AsyncTextFormFieldProps {
  readonly prefix: string;
  readonly statusText?: string | null;
  readonly hintText: string;
  readonly value: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly textInputAction?: 'next' | 'done';
  readonly inputFormatters?: readonly ((text: string) => string)[];
  /** Called with "" at every edit, before the check is scheduled. */
  readonly onChanged: (text: string) => void;
  /** The new text, kept by the owner. */
  readonly onText: (text: string) => void;
  readonly validator?: (text: string) => Promise<boolean>;
  readonly onTap?: () => void;
  readonly onFocus?: () => void;
  readonly debounceDurationMs: number;
  /** The owner's check runs (shows the busy mark at the end of the row). */
  readonly isValidating: boolean;
  readonly testId?: string;
}

/**
 * A text field whose check runs after the edits stop for the debounce time; an emptied field is checked at
 * once. The owner shows the verdict under it.
 */
export function AsyncTextFormField(props: AsyncTextFormFieldProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const validate = (text: string) => void (props.validator ? props.validator(text) : Promise.resolve(true));
  const onChanged = (text: string) => {
    props.onText(text);
    props.onChanged('');
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (text.trim() === '') {
      validate(text);
      return;
    }
    timer.current = setTimeout(() => validate(text), props.debounceDurationMs);
  };
  return (
    <CreateAccountFormTextField
      testId={props.testId}
      prefix={props.prefix}
      statusText={props.statusText}
      hintText={props.hintText}
      value={props.value}
      inputRef={props.inputRef}
      textInputAction={props.textInputAction}
      inputFormatters={props.inputFormatters}
      onChanged={onChanged}
      onTap={props.onTap}
      onFocusChanged={(hasFocus) => {
        if (hasFocus) props.onFocus?.();
      }}
      trailing={props.isValidating ? <AppLoadingIndicator /> : undefined}
    />
  );
}

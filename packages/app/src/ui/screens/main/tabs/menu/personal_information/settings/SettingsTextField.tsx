/*
 * Wraps the app's text field for a settings form, adding a coloured message and a pencil button.
 * The text itself lives in the field: the parent gives a starting value and hears of edits through
 * onChanged.
 */
import { IconButton } from '@mui/material';
import { AppIcon, AppTextField, useAppTheme, type AppKeyboardType } from '@zelvar/shared/ui';
import { useRef } from 'react';

export interface SettingsTextFieldProps {
  readonly label: string;
  readonly initialValue: string;
  /**
   * Null shows no message. Confirmations share the field's error slot and differ by colour alone,
   * green instead of red.
   */
  readonly message: string | null;
  /** The message confirms rather than warns. */
  readonly confirming?: boolean;
  readonly keyboardType: AppKeyboardType;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: () => void;
}

/** A text field of the settings form with its message below and a pencil that puts the cursor in it. */
export function SettingsTextField({ label, initialValue, message, confirming, keyboardType, onChanged, onSubmitted }: SettingsTextFieldProps) {
  const theme = useAppTheme();
  // Shared by the pencil, which focuses the input, and by submitting, which blurs it. The pencil
  // is kept out of the tab order, as tabbing reaches the input directly.
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  return (
    <AppTextField
      label={label}
      labelColor={theme.labels.primary}
      hint=""
      initialValue={initialValue}
      autofocus={false}
      maxLines={1}
      keyboardType={keyboardType}
      borderColor={theme.separators.primary}
      borderWidth={1.5}
      inputRef={input}
      errorText={message ?? undefined}
      errorColor={confirming ? theme.tints.green : theme.tints.red}
      onChanged={onChanged}
      onFieldSubmitted={() => {
        // Focus is dropped before the parent's submit handler runs.
        input.current?.blur();
        onSubmitted();
      }}
      suffix={
        <IconButton size="small" aria-label={label} tabIndex={-1} onClick={() => input.current?.focus()} sx={{ width: 24, height: 24 }}>
          <AppIcon asset="assets/icons/icon_pencil_circle.svg" size={20} color={theme.labels.tertiary} />
        </IconButton>
      }
    />
  );
}

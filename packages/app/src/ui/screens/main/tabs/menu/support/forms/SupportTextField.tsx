import { TEXT_LIMITS } from '@zelvar/shared';
import { AppTextField, useAppTheme } from '@zelvar/shared/ui';

/** A multi-line answer of a support form; a question shown as its label also stands in the box as its hint. */
export function SupportTextField({ hint, label, value, onChanged }: { readonly hint: string; readonly label?: string; readonly value: string; readonly onChanged: (text: string) => void }) {
  const theme = useAppTheme();
  return (
    <AppTextField
      hint={hint}
      label={label}
      labelColor={theme.labels.primary}
      value={value}
      onChanged={onChanged}
      autofocus={false}
      borderColor={theme.separators.primary}
      borderWidth={1.5}
      keyboardType="multiline"
      maxLength={TEXT_LIMITS.supportText}
    />
  );
}

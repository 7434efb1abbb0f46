import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { CupertinoAlert } from './CupertinoAlert';
import type { DialogOption } from './DialogOption';

export interface MultiOptionsDialogProps {
  readonly title: string;
  readonly description?: string;
  readonly cancelColor?: string;
  readonly options: readonly DialogOption[];
  /** Closes the dialog with the chosen option, or with none after cancel. */
  readonly close: (option?: DialogOption) => void;
}

/** An alert with one button per option and a last cancel button. */
export function MultiOptionsDialog({ title, description, cancelColor, options, close }: MultiOptionsDialogProps) {
  const theme = useAppTheme();
  const cancel = useLocalization().cancel;
  return (
    <CupertinoAlert
      title={title}
      message={description}
      actions={[
        ...options.map((option) => ({ label: option.text, onPress: () => close(option) })),
        { label: cancel, onPress: () => close(undefined), color: cancelColor ?? theme.tints.blue, style: theme.text.headlines.semibold },
      ]}
    />
  );
}

/*
 * Renders a one-line input whose text lives in a TextController instead of React state. Typed text
 * leaves only through onChanged, so the owner must write it back to the controller for it to
 * appear. With readOnly and onTap the same input acts as a field that opens a chooser.
 */
import { useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';
import { useControllerText } from '../../../../../components/text_controls/useControllerText';
import type { TextController } from '../../../../../components/text_controls/TextController';

export interface OtherGovernmentSelectionTextFieldProps {
  readonly controller: TextController;
  readonly hint: string;
  /**
   * Serves only as the accessible name; what the user sees in an empty field is the hint.
   */
  readonly label: string;
  readonly readOnly?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly trailing?: ReactNode;
}

/** A borderless one-line field of the selector with a divider under it. */
export function OtherGovernmentSelectionTextField({ controller, hint, label, readOnly, onChanged, onTap, trailing }: OtherGovernmentSelectionTextFieldProps) {
  const theme = useAppTheme();
  const text = useControllerText(controller);
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBlockEnd: `1px solid ${theme.separators.primary}`, paddingInline: 16 }}>
      <input
        aria-label={label}
        placeholder={hint}
        value={text}
        readOnly={readOnly}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChanged?.(event.target.value)}
        onClick={onTap}
        onKeyDown={(event) => {
          // A text input does not turn Enter or Space into a click, so the keyboard needs its own
          // way to onTap.
          if (onTap && (event.key === 'Enter' || event.key === ' ')) onTap();
        }}
        style={{ flex: 1, minWidth: 0, height: 44, border: 'none', outline: 'none', background: 'transparent', color: theme.labels.primary, fontSize: 17, cursor: onTap ? 'pointer' : undefined }}
      />
      {trailing}
    </div>
  );
}

/*
 * Stacks a caption above a bordered box and makes only the box the press target. The caller
 * chooses the caption colour, while the border colour comes from the theme. Presses go through
 * PressableButton, which supplies the disabled state and the dimming while pressed.
 */
import type { ReactNode } from 'react';
import { useAppTheme } from '../theme/contextAccessors';
import { PressableButton } from './PressableButton';
import { Space } from './Space';

export interface AppOutlinedButtonProps {
  readonly label: string;
  readonly labelColor: string;
  readonly children: ReactNode;
  /**
   * Left out, it reaches PressableButton as undefined and the box is disabled; the caption and
   * border keep their colours either way.
   */
  readonly onPressed?: () => void;
}

/** A caption over a bordered box, 44 high, that acts as a button. */
export function AppOutlinedButton({ label, labelColor, children, onPressed }: AppOutlinedButtonProps) {
  const theme = useAppTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <span style={{ ...theme.text.captions.caption2, color: labelColor, marginBottom: 5 }}>{label}</span>
      <PressableButton onPress={onPressed} fullWidth sx={{ justifyContent: 'stretch' }}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: 44,
            padding: '10px 0',
            boxSizing: 'border-box',
            border: `1px solid ${theme.separators.primary}`,
            borderRadius: 10,
          }}
        >
          <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</span>
          <Space width={10} />
        </span>
      </PressableButton>
    </div>
  );
}

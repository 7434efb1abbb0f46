/*
 * Draws a full-width button, 45 pixels high, with a home icon, the text and an arrow; it holds no
 * state and leaves the next step entirely to onTap.
 */
import { ButtonBase } from '@mui/material';
import { AppIcon, useAppTheme, withOpacity } from '@zelvar/shared/ui';

export interface RegistrationCompletionBarProps {
  readonly text: string;
  readonly onTap: () => void;
}

/**
 * Shared by the text and both icons so that they match. It is a fixed colour, while the background
 * is mixed from the theme's yellow tint at 0.45.
 */
const barTextColor = '#7C6626';

/** The bar above the page that leads a visitor to the next step of registration. */
export function RegistrationCompletionBar({ text, onTap }: RegistrationCompletionBarProps) {
  const theme = useAppTheme();
  return (
    <ButtonBase
      data-testid="registration-completion-bar"
      onClick={onTap}
      sx={{
        width: '100%',
        height: 45,
        flexShrink: 0,
        justifyContent: 'flex-start',
        gap: '8px',
        paddingInlineStart: '8px',
        paddingInlineEnd: '16px',
        backgroundColor: withOpacity(theme.tints.yellow, 0.45),
        color: barTextColor,
      }}
    >
      <AppIcon asset="assets/icons/icon_home_filled.svg" size={30} color={barTextColor} />
      <span style={{ ...theme.text.footnotes.regular, fontSize: 14, flex: 1, textAlign: 'start' }}>{text}</span>
      <AppIcon asset="assets/icons/icon_arrow_right.svg" size={20} color={barTextColor} />
    </ButtonBase>
  );
}

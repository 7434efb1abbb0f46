/*
 * Shows a notice that can only be acknowledged: the card has a single button and hands its press
 * to the caller. It does not close itself, so onPressed has to do that, as the email dialog's
 * opener does by calling close.
 */
import { AppIcon, PrimaryButton, useAppTheme, withOpacity } from '@zelvar/shared/ui';
import { DialogTitle } from '@mui/material';

export interface CustomInfoDialogueWidgetProps {
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  readonly onPressed: () => void;
}

/** An information card with a check mark, a title, a text and one button. */
export function CustomInfoDialogueWidget({ title, text, buttonText, onPressed }: CustomInfoDialogueWidgetProps) {
  // The theme supplies the text styles, the blue tint and the button label's color; the card's
  // white background and black text are fixed and stay the same under every theme.
  const theme = useAppTheme();
  return (
    <div
      style={{ maxWidth: 340, margin: 24, padding: 24, borderRadius: 15, backgroundColor: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#000000' }}
    >
      <span style={{ width: 84, height: 84, borderRadius: '50%', backgroundColor: withOpacity(theme.tints.blue, 0.2), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon asset="assets/icons/tivren_check.svg" size={56} color={theme.tints.blue} />
      </span>
      <DialogTitle component="h2" sx={{ ...theme.text.headlines.semibold, m: '24px 0 0', p: 0, textAlign: 'center' }}>
        {title}
      </DialogTitle>
      <p style={{ ...theme.text.footnotes.regular, margin: '5px 0 10px', textAlign: 'center' }}>{text}</p>
      <PrimaryButton onPressed={onPressed} color={theme.tints.blue}>
        <span style={{ ...theme.text.body.regular, color: theme.backgrounds.primary }}>{buttonText}</span>
      </PrimaryButton>
    </div>
  );
}

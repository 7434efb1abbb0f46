/*
 * Draws a blue disc with a plus inside a white, thinly rimmed circle and forwards taps to
 * `onPressed`. Border-box sizing keeps rim and padding within the 72 pixels, so the disc comes out
 * 60 wide: 72 less 5 of padding and 1 of border on both sides.
 */
import { ButtonBase } from '@mui/material';
import { AppIcon, useAppTheme } from '@zelvar/shared/ui';

/** The round create-post button in the middle of the bottom bar. */
export function AppFloatingActionButton({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }) {
  const theme = useAppTheme();
  return (
    <ButtonBase
      onClick={onPressed}
      aria-label={label}
      data-testid="create-post-button"
      sx={{
        width: 72,
        height: 72,
        borderRadius: '50%',
        padding: '5px',
        backgroundColor: '#FFFFFF',
        border: `1px solid ${theme.labels.quaternary}`,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ width: '100%', height: '100%', borderRadius: '50%', backgroundColor: theme.tints.blue, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon asset="assets/icons/icon_plus.svg" size={16} color="#FFFFFF" />
      </span>
    </ButtonBase>
  );
}

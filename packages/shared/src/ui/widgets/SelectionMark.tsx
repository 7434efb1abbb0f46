/*
 * Draws the chosen or unchosen mark shared by the radio and checkbox variants. It is purely
 * visual: it takes no input and is hidden from assistive technology, so the row around it has to
 * handle taps and announce the state.
 */
import Check from '@mui/icons-material/Check';
import { useTheme } from '@mui/material/styles';
import { useAppTheme } from '../theme/contextAccessors';

/** The mark of a selection row: round for one choice, square for several. */
function SelectionMark({ isSelected, shape }: { readonly isSelected: boolean; readonly shape: 'radio' | 'checkbox' }) {
  const theme = useAppTheme();
  // Only the checkbox border uses the Material palette; the radio border and both selected fills
  // use the app theme's blue.
  const toolkitPrimary = useTheme().palette.primary.main;
  // The mark takes 40 by 40 in its row: 24 for the box plus a margin of 8 on each side.
  return (
    <span
      aria-hidden
      data-selected={isSelected}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 24,
        height: 24,
        margin: 8,
        boxSizing: 'border-box',
        flexShrink: 0,
        borderRadius: shape === 'radio' ? 12 : 2,
        border: `1px solid ${shape === 'radio' ? theme.tints.blue : toolkitPrimary}`,
        backgroundColor: isSelected ? theme.tints.blue : 'transparent',
      }}
    >
      {isSelected && <Check sx={{ fontSize: 20, color: '#FFFFFF' }} />}
    </span>
  );
}

export function SelectionRadioButton({ isSelected }: { readonly isSelected: boolean }) {
  return <SelectionMark isSelected={isSelected} shape="radio" />;
}

export function SelectionCheckbox({ isSelected }: { readonly isSelected: boolean }) {
  return <SelectionMark isSelected={isSelected} shape="checkbox" />;
}

import { ButtonBase } from '@mui/material';
import { AppIcon } from '../icons/AppIcon';
import { useAppTheme } from '../theme/contextAccessors';

export interface AddImageButtonProps {
  /** The form inside a thumbnail row, from two held pictures on; else the wide one. */
  readonly compact: boolean;
  readonly label: string;
  readonly onPress: () => void;
  readonly testId?: string;
}

/** The camera box that adds pictures to a form. */
export function AddImageButton({ compact, label, onPress, testId }: AddImageButtonProps) {
  const theme = useAppTheme();
  return (
    <ButtonBase
      onClick={onPress}
      data-testid={testId}
      sx={{
        border: `1px solid ${theme.tints.blue}`,
        borderRadius: '8px',
        color: theme.tints.blue,
        flexDirection: compact ? 'column' : 'row',
        gap: compact ? '5px' : '10px',
        width: compact ? 68 : '100%',
        height: compact ? 56 : 44,
        minHeight: 44,
        flexShrink: 0,
        fontSize: compact ? 10 : 15,
      }}
    >
      <AppIcon asset="assets/icons/icon_camera.svg" size={22} color={theme.tints.blue} />
      {label}
    </ButtonBase>
  );
}

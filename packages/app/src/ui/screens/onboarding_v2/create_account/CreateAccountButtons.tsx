import { ButtonBase, CircularProgress } from '@mui/material';
import { useAppTheme } from '@zelvar/shared/ui';
import type { CreateAccountViewModel } from './CreateAccountViewModel';

interface ConfirmButtonProps {
  readonly label: string;
  readonly action: (() => void) | undefined;
  readonly busy: boolean;
  /** The address step's button is always filled; the user-information one only while it acts. */
  readonly alwaysFilled: boolean;
}

function ConfirmButton({ label, action, busy, alwaysFilled }: ConfirmButtonProps) {
  const theme = useAppTheme();
  const enabled = alwaysFilled || action !== undefined;
  return (
    <ButtonBase
      onClick={busy ? undefined : action}
      disabled={!busy && action === undefined}
      aria-busy={busy}
      aria-label={label}
      sx={{
        width: '100%',
        height: 44,
        borderRadius: '8px',
        border: `1.5px solid ${enabled ? theme.tints.blue : theme.shadow}`,
        backgroundColor: enabled ? theme.tints.blue : 'transparent',
        color: enabled ? theme.backgrounds.primary : theme.shadow,
        ...theme.text.subheadlines.regular,
        transition: 'background-color 200ms, border-color 200ms, color 200ms',
        '&.Mui-focusVisible': { outline: `2px solid ${theme.contrast}`, outlineOffset: 2 },
      }}
    >
      {busy ? <CircularProgress size={18} sx={{ color: theme.backgrounds.primary }} /> : label}
    </ButtonBase>
  );
}

export function AccountInfoConfirmButton({ viewModel }: { readonly viewModel: CreateAccountViewModel }) {
  const action = viewModel.onPressedAccountInfoConfirmButton;
  const busy = viewModel.isCheckingEmail || viewModel.isSubmitting || (action !== undefined && viewModel.isCheckingUsername);
  return <ConfirmButton label={viewModel.localizations.continueButtonText} action={action} busy={busy} alwaysFilled={false} />;
}

export function AddressInfoConfirmButton({ viewModel }: { readonly viewModel: CreateAccountViewModel }) {
  return (
    <ConfirmButton
      label={viewModel.localizations.continueButtonText}
      action={viewModel.onPressedAddressInfoConfirmButton}
      busy={viewModel.isSubmitting}
      alwaysFilled
    />
  );
}

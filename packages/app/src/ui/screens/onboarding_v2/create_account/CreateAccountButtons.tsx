/*
 * Draws the Continue buttons of both account-creation steps with one shared button. The view model
 * supplies an action or undefined, and undefined means that the step cannot continue now. Busy
 * takes precedence: the label gives way to a spinner and taps are ignored.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { useAppTheme } from '@zelvar/shared/ui';
import type { CreateAccountViewModel } from './CreateAccountViewModel';

interface ConfirmButtonProps {
  readonly label: string;
  readonly action: (() => void) | undefined;
  readonly busy: boolean;
  /** The address step's button is always filled; the user-information one only while it acts. */
  readonly alwaysFilled: boolean;
  /** The element that says why the button takes no tap. */
  readonly describedBy?: string;
}

function ConfirmButton({ label, action, busy, alwaysFilled, describedBy }: ConfirmButtonProps) {
  const theme = useAppTheme();
  // Decides the colours alone; whether the button is disabled depends on the action and busy.
  const enabled = alwaysFilled || action !== undefined;
  // A busy button loses its handler but is not disabled, so it can keep the focus. The aria-label
  // keeps its name while the spinner replaces the text.
  return (
    <ButtonBase
      onClick={busy ? undefined : action}
      disabled={!busy && action === undefined}
      aria-busy={busy}
      aria-label={label}
      aria-describedby={describedBy}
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

/**
 * Links the reason to the button; it is passed on only when the reason is rendered, so the
 * description does not point at a missing element.
 */
const DISABLED_REASON_ID = 'create-account-continue-reason';

export function AccountInfoConfirmButton({ viewModel }: { readonly viewModel: CreateAccountViewModel }) {
  const theme = useAppTheme();
  const action = viewModel.onPressedAccountInfoConfirmButton;
  // A username check counts as busy only when there is an action: with no action and just that
  // check running, busy is false and the button is plainly disabled. An email check or a
  // submission counts either way.
  const busy = viewModel.isCheckingEmail || viewModel.isSubmitting || (action !== undefined && viewModel.isCheckingUsername);
  const reason = viewModel.continueDisabledReason;
  return (
    <>
      {reason !== null && (
        <p id={DISABLED_REASON_ID} style={{ ...theme.text.footnotes.regular, color: theme.labels.secondary, textAlign: 'center', margin: '0 0 8px' }}>
          {reason}
        </p>
      )}
      <ConfirmButton
        label={viewModel.localizations.continueButtonText}
        action={action}
        busy={busy}
        alwaysFilled={false}
        describedBy={reason !== null ? DISABLED_REASON_ID : undefined}
      />
    </>
  );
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

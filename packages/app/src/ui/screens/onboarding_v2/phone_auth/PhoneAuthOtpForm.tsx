/*
 * Draws the code step: it shows the number the code went to, takes the six digits and offers a new
 * code. There is no confirm button, because the completed code goes straight to onPinCodeEntered,
 * which signs the user in or leaves an error message to show under the cells. The edit button
 * returns to the number step, and Resend follows the view model's countdown.
 */
import { ButtonBase } from '@mui/material';
import { AppIcon, AppLoadingIndicator, LeftToRight, useAppTheme } from '@zelvar/shared/ui';
import { CodeEntryField } from '../CodeEntryField';
import { OnboardingStepForm, type OnboardingFormVariant } from '../OnboardingStepForm';
import { SignInErrorLine } from './SignInErrorLine';
import { OnboardingTitle } from '../OnboardingTitle';
import type { PhoneAuthViewModel } from './PhoneAuthViewModel';

interface FormProps {
  readonly viewModel: PhoneAuthViewModel;
  readonly variant: OnboardingFormVariant;
}

/**
 * The view model decides whether a tap counts: onPressedResendOtp is undefined until the countdown
 * reaches 0. This component only has to match that in its colour, its label and aria-disabled.
 */
function ResendOtpButton({ viewModel }: { readonly viewModel: PhoneAuthViewModel }) {
  const theme = useAppTheme();
  // While counting, the remaining time is added to the label, such as " 0:09". That text brings
  // its own leading space, so the two strings are joined without one.
  const counting = viewModel.secondsUntilCanResendCode !== 0;
  const color = counting ? theme.shadow : theme.contrast;
  // Busy also covers the sign-in itself, so a new code cannot be requested from here while an
  // entered one is being checked.
  const busy = viewModel.isBusy;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        onClick={busy ? undefined : viewModel.onPressedResendOtp}
        aria-disabled={counting || busy}
        sx={{
          width: 200,
          height: 44,
          borderRadius: '8px',
          border: `1px solid ${color}`,
          color,
          ...theme.text.subheadlines.regular,
          '&.Mui-focusVisible': { outline: `2px solid ${theme.tints.blue}` },
        }}
      >
        {busy ? <AppLoadingIndicator /> : `${viewModel.localizations.resendPin}${counting ? viewModel.secondsUntilCanResendCodeText : ''}`}
      </ButtonBase>
    </div>
  );
}

/** The code step: the number with its edit button, the six code cells and Resend. */
export function PhoneAuthOtpForm({ viewModel, variant }: FormProps) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // The number shown is the display form, such as "(+1) (416) 555 1234". LeftToRight keeps its
  // order on right-to-left pages.
  return (
    <OnboardingStepForm variant={variant}>
      {variant === 'mobile' && <div style={{ height: viewModel.screenHeight / 10 }} />}
      <OnboardingTitle>{t.enterCode}</OnboardingTitle>
      <div style={{ height: 5 }} />
      <p style={{ ...theme.text.callouts.regular, color: theme.labels.secondary, textAlign: 'center', margin: 0 }}>
        {t.weSentAnSmsWithAnActivationCodeToYourPhone}
      </p>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <span style={{ ...theme.text.headlines.semibold, color: theme.contrast }} data-testid="formatted-phone-number">
          <LeftToRight>{viewModel.formattedPhoneNumber}</LeftToRight>
        </span>
        <ButtonBase
          onClick={() => viewModel.onTapEditPhoneNumber()}
          aria-label={`${t.edit} ${t.yourPhoneNumber}`}
          sx={{ width: 30, height: 30, borderRadius: '50%', backgroundColor: theme.fills.tertiary }}
        >
          <AppIcon asset="assets/icons/icon_pencil.svg" size={15} color={theme.contrast} />
        </ButtonBase>
      </div>
      <div style={{ height: 14 }} />
      <CodeEntryField
        testId="phone_auth_otp_text_field"
        length={6}
        label={t.enterCode}
        numeric
        cellWidth={35}
        cellHeight={45}
        cellRadius={8}
        spread={false}
        onCompleted={(code) => void viewModel.onPinCodeEntered(code)}
      />
      <SignInErrorLine message={viewModel.errorMessage} />
      <div style={{ height: variant === 'web' ? 50 : 16 }} />
      <ResendOtpButton viewModel={viewModel} />
    </OnboardingStepForm>
  );
}

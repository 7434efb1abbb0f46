/*
 * Draws the number step from the view model and keeps no state of its own. Typed text goes into
 * the controller and from there to onPhoneNumberChanged, which decides whether Continue is drawn.
 * Continue and the Enter key both lead to the view model's confirmation of the number, and a
 * refused code request shows its message under the field. On mobile the button sits in the footer,
 * on web below the field.
 */
import { ButtonBase, CircularProgress, InputBase } from '@mui/material';
import { AppIcon, LeftToRight, useAppTheme } from '@zelvar/shared/ui';
import { useControllerText } from '../../../components/text_controls/useControllerText';
import { OnboardingStepForm, type OnboardingFormVariant } from '../OnboardingStepForm';
import { SignInErrorLine } from './SignInErrorLine';
import { OnboardingTitle } from '../OnboardingTitle';
import type { PhoneAuthViewModel } from './PhoneAuthViewModel';

interface FormProps {
  readonly viewModel: PhoneAuthViewModel;
  readonly variant: OnboardingFormVariant;
}

function PhoneAuthNumberField({ viewModel }: { readonly viewModel: PhoneAuthViewModel }) {
  const theme = useAppTheme();
  const controller = viewModel.phoneNumberController;
  const text = useControllerText(controller);
  const t = viewModel.localizations;
  return (
    <div style={{ height: 44, border: `1.5px solid ${theme.contrast}`, borderRadius: 8, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
      <ButtonBase
        onClick={() => viewModel.pickCountry()}
        aria-label={`${viewModel.selectedCountry.name} ${viewModel.selectedCountry.phone}`}
        sx={{ height: '100%', px: 1.25, gap: 0.5, ...theme.text.body.regular, color: theme.labels.primary, borderRadius: '8px 0 0 8px' }}
      >
        <LeftToRight>{viewModel.selectedCountry.phone}</LeftToRight>
        <AppIcon asset="assets/icons/icon_arrow_down.svg" size={18} color={theme.labels.primary} />
      </ButtonBase>
      <span aria-hidden style={{ width: 2, height: 40, backgroundColor: theme.separators.primary }} />
      <InputBase
        inputRef={viewModel.phoneNumberFocusNode.attach}
        value={text}
        autoFocus
        type="tel"
        inputProps={{ 'aria-label': t.yourPhoneNumber, autoComplete: 'tel-national', enterKeyHint: 'done', dir: 'ltr' }}
        onChange={(event) => {
          // The controller takes the text first and is then read back, so the view model gets the
          // number as the controller holds it and not the raw input. For Canada that is the masked
          // form, such as "(416) 555 1234".
          controller.setText(event.target.value);
          viewModel.onPhoneNumberChanged(controller.text);
        }}
        onKeyDown={(event) => {
          // Enter needs no check for an empty field here: onPhoneNumberSubmitted trims the text
          // and goes on only if something is left.
          if (event.key === 'Enter') viewModel.onPhoneNumberSubmitted(controller.text);
        }}
        sx={{ flex: 1, px: 1.25, ...theme.text.body.regular, color: theme.labels.primary }}
      />
    </div>
  );
}

function PhoneNumberConfirmButton({ viewModel }: { readonly viewModel: PhoneAuthViewModel }) {
  const theme = useAppTheme();
  // While a request runs, the click handler is taken away and a spinner replaces the text. The
  // spinner carries the same words as its label, so the button keeps its name for screen readers.
  const busy = viewModel.isBusy;
  return (
    <ButtonBase
      onClick={busy ? undefined : viewModel.onPressedProceed}
      aria-busy={busy}
      sx={{
        width: '100%',
        height: 44,
        borderRadius: '8px',
        backgroundColor: theme.tints.blue,
        color: theme.backgrounds.primary,
        ...theme.text.subheadlines.semibold,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.contrast}`, outlineOffset: 2 },
      }}
    >
      {busy ? <CircularProgress size={18} sx={{ color: theme.backgrounds.primary }} aria-label={viewModel.localizations.continueButtonText} /> : viewModel.localizations.continueButtonText}
    </ButtonBase>
  );
}

/** The number step: the country's dial code, the number, and Continue once something is typed. */
export function PhoneAuthNumberForm({ viewModel, variant }: FormProps) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // With nothing typed, onPressedProceed is undefined, so a spacer of the button's height (44)
  // takes its place and the layout does not jump when the first digit arrives.
  const button = viewModel.enteredPhoneNumber !== '' ? <PhoneNumberConfirmButton viewModel={viewModel} /> : <div style={{ height: 44 }} />;
  return (
    <OnboardingStepForm variant={variant} footer={variant === 'mobile' ? button : undefined}>
      {variant === 'mobile' && <div style={{ height: viewModel.screenHeight / 10 }} />}
      <OnboardingTitle>{t.yourPhoneNumber}</OnboardingTitle>
      <div style={{ height: 14 }} />
      <p style={{ ...theme.text.callouts.regular, color: theme.labels.secondary, textAlign: 'center', margin: 0 }}>{t.enterYourPhoneNumberToGetStarted}</p>
      <div style={{ height: 5 }} />
      <PhoneAuthNumberField viewModel={viewModel} />
      <SignInErrorLine message={viewModel.errorMessage} />
      {variant === 'web' && <div style={{ margin: '50px 0' }}>{button}</div>}
    </OnboardingStepForm>
  );
}

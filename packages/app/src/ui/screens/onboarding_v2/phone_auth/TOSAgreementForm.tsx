/*
 * Draws the terms step of the phone sign-in: a message and picture in the body, and a footer with
 * Continue above the agreement checkbox. The components keep no state of their own; they read the
 * agreement, the warning and the texts from the shared view model and hand ticks and taps back to
 * it. What appears after a tap therefore depends on the caller rendering the form again with the
 * changed view model.
 */
import { ButtonBase, Checkbox } from '@mui/material';
import { useAppTheme } from '@zelvar/shared/ui';
import { useId } from 'react';
import { OnboardingStepForm, type OnboardingFormVariant } from '../OnboardingStepForm';
import { OnboardingTitle } from '../OnboardingTitle';
import type { PhoneAuthViewModel } from './PhoneAuthViewModel';

interface FormProps {
  /**
   * The same object is passed down to the button and the checkbox row, so both see one agreement
   * flag.
   */
  readonly viewModel: PhoneAuthViewModel;
  /**
   * Goes on to the step form; here it decides only whether the body starts with a 30-high spacer,
   * which the web variant gets.
   */
  readonly variant: OnboardingFormVariant;
}

/**
 * An inline link that inherits the font of the sentence around it, so that it reads as part of the
 * label.
 */
function TermsLink({ text, onPressed }: { readonly text: string; readonly onPressed: () => void }) {
  const theme = useAppTheme();
  return (
    <ButtonBase
      component="a"
      href="#"
      onClick={(event) => {
        // Without this the browser would follow "#", changing the address and jumping to the top
        // of the page. A cancelled click also leaves the checkbox of the surrounding label as it
        // was.
        event.preventDefault();
        onPressed();
      }}
      sx={{ font: 'inherit', color: theme.tints.blue, textDecoration: 'underline', verticalAlign: 'baseline', cursor: 'pointer' }}
    >
      {text}
    </ButtonBase>
  );
}

function TOSAgreementMessageSection({ viewModel }: { readonly viewModel: PhoneAuthViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // Ties the sentence and the checkbox together: the label points at the input's id, and the input
  // takes its accessible name from the label's. Being generated, the ids stay unique if the form
  // is mounted twice.
  const textId = useId();
  // Both links share this handler, so the terms link and the privacy link lead to the same call on
  // the view model.
  const open = () => viewModel.onPressedTermsAndConditions();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
      <Checkbox
        checked={viewModel.agreedToTerms}
        onChange={(event) => viewModel.onCheckAgreeToTermsAddConditions(event.target.checked)}
        disableRipple
        slotProps={{ input: { id: `${textId}-box`, 'aria-labelledby': textId } }}
        sx={{ p: 0, width: 20, height: 20, color: theme.contrast, '&.Mui-checked': { color: theme.tints.blue } }}
      />
      <div style={{ flex: 1 }}>
        {/* A click on the words ticks the box; one on a link inside opens the terms instead. */}
        <label id={textId} htmlFor={`${textId}-box`} style={{ ...theme.text.footnotes.regular, color: theme.labels.secondary, margin: 0, display: 'block', cursor: 'pointer' }}>
          {` ${t.phoneAuthTOSAgreementMessagePart1} `}
          <TermsLink text={t.termsOfUse.toLowerCase()} onPressed={open} />
          {` ${t.phoneAuthTOSAgreementMessagePart2} `}
          <TermsLink text={t.privacyPolicy.toLowerCase()} onPressed={open} />
          {` ${t.phoneAuthTOSAgreementMessagePart3} `}
        </label>
        {viewModel.showAgreementWarning && (
          <p role="alert" style={{ ...theme.text.captions.caption1, color: theme.tints.red, textAlign: 'center', margin: '4px 0 0' }}>
            {t.phoneAuthTOSAgreementCheckBoxWarning}
          </p>
        )}
      </div>
    </div>
  );
}

function TOSAgreementFormContinueButton({ viewModel }: { readonly viewModel: PhoneAuthViewModel }) {
  const theme = useAppTheme();
  // Changes only the look. The button stays enabled without agreement and the tap still reaches
  // the view model, which has to decide whether to move on or warn.
  const filled = viewModel.agreedToTerms;
  return (
    <ButtonBase
      onClick={() => viewModel.onTapTOSAgreementFormContinueButton()}
      sx={{
        width: '100%',
        height: 44,
        borderRadius: '8px',
        border: `1.5px solid ${theme.tints.blue}`,
        backgroundColor: filled ? theme.tints.blue : 'transparent',
        color: filled ? theme.backgrounds.primary : theme.contrast,
        ...theme.text.subheadlines.semibold,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.contrast}`, outlineOffset: 2 },
      }}
    >
      {viewModel.localizations.continueButtonText}
    </ButtonBase>
  );
}

/** The terms step: why a sign-in is needed, the promise of the app, the agreement and Continue. */
export function TOSAgreementForm({ viewModel, variant }: FormProps) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // Passed separately because the step form lays out the footer apart from the scrolled content's
  // children.
  const footer = (
    <>
      <TOSAgreementFormContinueButton viewModel={viewModel} />
      <div style={{ height: 16 }} />
      <TOSAgreementMessageSection viewModel={viewModel} />
    </>
  );
  return (
    <OnboardingStepForm variant={variant} footer={footer} webFooterGap={50}>
      {variant === 'web' && <div style={{ height: 30 }} />}
      <OnboardingTitle>{t.signInRequired}</OnboardingTitle>
      <p style={{ ...theme.text.callouts.regular, color: theme.labels.secondary, textAlign: 'center', margin: '8px 0 0', minHeight: 21 }}>
        {viewModel.customMessage}
      </p>
      <div style={{ height: 30 }} />
      <div style={{ display: 'flex', justifyContent: 'center', color: theme.tints.blue }} aria-hidden>
        <ChatIllustration />
      </div>
      <div style={{ height: 30 }} />
      <h2 style={{ ...theme.text.titles.title3Semibold, color: theme.contrast, textAlign: 'center', margin: 0 }}>{t.mobilizeYourGovernment}</h2>
      <p style={{ ...theme.text.callouts.regular, color: theme.labels.secondary, textAlign: 'center', margin: '6px 0 0' }}>
        {t.democracyInThePalmOfYourHand}
      </p>
    </OnboardingStepForm>
  );
}

/** The speech-bubble picture of the terms step, 100 high, drawn in the tint colour. */
function ChatIllustration() {
  // The shapes take their colour from the wrapper's tint through currentColor. The dots must stay
  // last: the third, centred at 60,34 with radius 5, reaches down to y 39, into the second bubble
  // that starts at y 36, and would be tinted there if drawn earlier.
  return (
    <svg width={120} height={100} viewBox="0 0 120 100" focusable="false">
      <rect x="6" y="8" width="78" height="52" rx="14" fill="currentColor" opacity="0.9" />
      <path d="M24 60 L20 78 L40 60 Z" fill="currentColor" opacity="0.9" />
      <rect x="46" y="36" width="68" height="44" rx="12" fill="currentColor" opacity="0.45" />
      <path d="M98 80 L102 94 L86 80 Z" fill="currentColor" opacity="0.45" />
      <circle cx="30" cy="34" r="5" fill="#fff" />
      <circle cx="45" cy="34" r="5" fill="#fff" />
      <circle cx="60" cy="34" r="5" fill="#fff" />
    </svg>
  );
}

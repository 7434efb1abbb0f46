/*
 * Connects one sign-in view model to the page frame, the layouts and the form of the current step.
 * The view model lives above the layouts, so a resize that changes the layout keeps the step, the
 * typed number and the countdown. Cancel leaves the screen on the terms step and goes one step
 * back on the others.
 */
import { useViewModel } from '@zelvar/shared';
import { IndexedPageTransitionSwitcher } from '../IndexedPageTransitionSwitcher';
import { OnboardingLayout } from '../OnboardingLayout';
import { OnboardingScaffold } from '../OnboardingScaffold';
import type { OnboardingFormVariant } from '../OnboardingStepForm';
import { useWindowSize } from '../../../components/useWindowSize';
import { PhoneAuthNumberForm } from './PhoneAuthNumberForm';
import { PhoneAuthOtpForm } from './PhoneAuthOtpForm';
import { PhoneAuthViewModel, type PhoneAuthArguments, type PhoneAuthServices } from './PhoneAuthViewModel';
import { PhoneAuthViewType } from './PhoneAuthViewType';
import { TOSAgreementForm } from './TOSAgreementForm';
import { loginRoute } from './routes';
import { useSystemBack } from './useSystemBack';

export interface PhoneAuthViewProps {
  readonly args: PhoneAuthArguments;
  readonly services: () => PhoneAuthServices;
}

function PhoneAuthBody({ viewModel, variant }: { readonly viewModel: PhoneAuthViewModel; readonly variant: OnboardingFormVariant }) {
  // The code form is the fallback, so a new step added to PhoneAuthViewType needs its own branch
  // here.
  const form =
    viewModel.currentView === PhoneAuthViewType.tosAgreementForm ? (
      <TOSAgreementForm viewModel={viewModel} variant={variant} />
    ) : viewModel.currentView === PhoneAuthViewType.phoneNumber ? (
      <PhoneAuthNumberForm viewModel={viewModel} variant={variant} />
    ) : (
      <PhoneAuthOtpForm viewModel={viewModel} variant={variant} />
    );
  // The step is the key of the transition, and changeView sets its direction together with the
  // step.
  return (
    <IndexedPageTransitionSwitcher stepKey={viewModel.currentView} reverse={viewModel.reverseTransition}>
      {form}
    </IndexedPageTransitionSwitcher>
  );
}

/** The sign-in screen: terms, number and code, in phone, tablet and web layouts. */
export function PhoneAuthView({ args, services }: PhoneAuthViewProps) {
  const viewModel = useViewModel(() => new PhoneAuthViewModel(args, services()));
  const { width, height } = useWindowSize();
  // Recorded on each render, so the view model knows the current size when it picks between dialog
  // and bottom sheet, and the mobile forms can take a tenth of the height as their top space.
  viewModel.recordScreenSize(height, width);
  useSystemBack(viewModel, loginRoute.path);
  const t = viewModel.localizations;
  return (
    <OnboardingScaffold label={t.signInRequired} leading={{ label: t.cancel, onPressed: () => viewModel.onTapCancel() }}>
      <OnboardingLayout
        width={width}
        localizations={t}
        mobile={<PhoneAuthBody viewModel={viewModel} variant="mobile" />}
        web={<PhoneAuthBody viewModel={viewModel} variant="web" />}
      />
    </OnboardingScaffold>
  );
}

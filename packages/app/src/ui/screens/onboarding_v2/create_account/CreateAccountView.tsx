/*
 * Shows the account-creation screen around one view model. Its current view selects the form, the
 * scaffold's label and the step transition, while the presence of a confirm action changes the
 * leading button. Window measurements are written into the view model while rendering, before the
 * forms read them.
 */
import { useViewModel } from '@zelvar/shared';
import { IndexedPageTransitionSwitcher } from '../IndexedPageTransitionSwitcher';
import { OnboardingLayout } from '../OnboardingLayout';
import { OnboardingScaffold } from '../OnboardingScaffold';
import type { OnboardingFormVariant } from '../OnboardingStepForm';
import { useWindowSize } from '../../../components/useWindowSize';
import { AccountInfoCaptureForm } from './AccountInfoCaptureForm';
import { AddressInfoCaptureForm } from './AddressInfoCaptureForm';
import { CreateAccountViewModel, type CreateAccountArguments, type CreateAccountServices } from './CreateAccountViewModel';
import { CreateAccountViewType } from './CreateAccountViewType';

export interface CreateAccountViewProps {
  readonly args: CreateAccountArguments;
  readonly services: () => CreateAccountServices;
}

function CreateAccountBody({ viewModel, variant }: { readonly viewModel: CreateAccountViewModel; readonly variant: OnboardingFormVariant }) {
  // The same value keys the transition and picks the form, so the two change together; a view
  // other than userInfo gets the address form.
  return (
    <IndexedPageTransitionSwitcher stepKey={viewModel.currentView} reverse={viewModel.reverseTransition}>
      {viewModel.currentView === CreateAccountViewType.userInfo ? (
        <AccountInfoCaptureForm viewModel={viewModel} variant={variant} />
      ) : (
        <AddressInfoCaptureForm viewModel={viewModel} variant={variant} />
      )}
    </IndexedPageTransitionSwitcher>
  );
}

/** The account-creation screen: the user information and the home address. */
export function CreateAccountView({ args, services }: CreateAccountViewProps) {
  const viewModel = useViewModel(() => {
    // The arguments are applied before the view model is returned, so the first render already has
    // the handed-over values.
    const created = new CreateAccountViewModel(args.step, services());
    created.applyArguments(args);
    return created;
  });
  const { width, height, keyboardInset } = useWindowSize();
  // The height goes in before the width. AddressInfoCaptureForm takes its top space from the
  // recorded height, so this has to come before the forms render.
  viewModel.recordScreenSize(height, width);
  viewModel.recordBottomPadding(keyboardInset);
  const t = viewModel.localizations;
  // Skip needs both the address step and an available confirm action; the address step without
  // that action still offers Cancel, as the user information does.
  const skip = viewModel.currentView === CreateAccountViewType.locationInfo && viewModel.onPressedAddressInfoConfirmButton !== undefined;
  return (
    <OnboardingScaffold
      label={viewModel.currentView === CreateAccountViewType.userInfo ? t.setUpYourProfile : t.enterYourAddress}
      leading={skip ? { label: t.skip, onPressed: () => viewModel.onTapSkipAddressInfo() } : { label: t.cancel, onPressed: () => viewModel.onTapCancel() }}
    >
      <OnboardingLayout
        width={width}
        localizations={t}
        mobile={<CreateAccountBody viewModel={viewModel} variant="mobile" />}
        web={<CreateAccountBody viewModel={viewModel} variant="web" />}
      />
    </OnboardingScaffold>
  );
}

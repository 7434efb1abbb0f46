/*
 * Joins the address step's text controller to the autocomplete field: edits go into the
 * controller, options and the chosen address go through the view model. The edit callback drops
 * the selected address, so that text changed by hand does not go on standing for an earlier
 * choice.
 */
import { AppLoadingIndicator } from '@zelvar/shared/ui';
import { useControllerText } from '../../../components/text_controls/useControllerText';
import type { CreateAccountViewModel } from './CreateAccountViewModel';
import { OnboardingAutoCompleteTextField } from './OnboardingAutoCompleteTextField';

/** The home-address field of account creation, bound to its view model's address step; the suggestions are as wide as the field. */
export function AddressAutoCompleteTextField({ viewModel }: { readonly viewModel: CreateAccountViewModel }) {
  const step = viewModel.addressStep;
  const controller = step.homeAddressController;
  // Read through the hook because the step also writes this controller itself: loadCurrentLocation
  // puts the found address there, and clear empties it.
  const text = useControllerText(controller);
  return (
    <OnboardingAutoCompleteTextField
      testId="create_account_home_address_auto_complete_text_field"
      look="plain"
      hintText={viewModel.localizations.whatsYourHomeAddress}
      noMatchText={viewModel.localizations.noAddressMatchesThisSearch}
      initialValue={step.homeAddress ?? ''}
      text={{ value: text, set: (value) => controller.setText(value) }}
      optionsBuilder={viewModel.homeAddressOptionsBuilder}
      displayStringForOption={step.homeAddressDisplayStringForOption}
      onSelected={viewModel.onHomeAddressSelected}
      onEdited={step.onChangeHomeAddressOrPostalCode}
      onFocusChanged={viewModel.onHomeAddressFocusChanged}
      trailing={step.isLoadingCurrentLocation ? <AppLoadingIndicator /> : undefined}
    />
  );
}

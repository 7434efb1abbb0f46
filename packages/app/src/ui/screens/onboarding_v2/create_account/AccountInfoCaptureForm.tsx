/*
 * Lays out the profile step of account creation as one column of fields that all work on the same
 * view model. The form holds no state of its own: it passes the view model to each field and to
 * the confirm button, and reads the submit error from it. The variant is handed on to the step
 * form, which places the footer.
 */
import { useAppTheme } from '@zelvar/shared/ui';
import { OnboardingTitle } from '../OnboardingTitle';
import { OnboardingStepForm, type OnboardingFormVariant } from '../OnboardingStepForm';
import { AccountInfoConfirmButton } from './CreateAccountButtons';
import {
  AddressOrPostalCodeTextField,
  CreateAccountEmailTextField,
  CreateAccountLastNameTextField,
  CreateAccountUserNameTextField,
  CreateFirstNameTextField,
} from './CreateAccountFields';
import { CreateAccountErrorLine } from './CreateAccountErrorLine';
import type { CreateAccountViewModel } from './CreateAccountViewModel';

interface FormProps {
  readonly viewModel: CreateAccountViewModel;
  readonly variant: OnboardingFormVariant;
}

/** The user-information step: username, e-mail, the address entry, first and last name, and Continue. */
export function AccountInfoCaptureForm({ viewModel, variant }: FormProps) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // The error line and the button travel together as the footer. On phones the step form keeps
  // that outside the scrolling area, so a submit error shows right above the button however far
  // the fields are scrolled.
  const footer = (
    <>
      <CreateAccountErrorLine message={viewModel.submitError} />
      <AccountInfoConfirmButton viewModel={viewModel} />
    </>
  );
  // With centred off, the phone content starts at the top, below a spacer of a tenth of the screen
  // height: 80 for a height of 800. The footer gap of 50 applies to the wide variant only.
  return (
    <OnboardingStepForm variant={variant} footer={footer} webFooterGap={50} centred={false}>
      {variant === 'mobile' && <div style={{ height: viewModel.screenHeight / 10 }} />}
      <OnboardingTitle>{t.setUpYourProfile}</OnboardingTitle>
      <p style={{ ...theme.text.callouts.regular, color: theme.labels.secondary, textAlign: 'center', margin: '14px 0 0' }}>
        {t.profileInformationIsVisibleToYourGovernments}
      </p>
      <div style={{ height: 20 }} />
      <CreateAccountUserNameTextField viewModel={viewModel} />
      <div style={{ height: 10 }} />
      <CreateAccountEmailTextField viewModel={viewModel} />
      <div style={{ height: 10 }} />
      <AddressOrPostalCodeTextField viewModel={viewModel} />
      <p style={{ ...theme.text.captions.caption2, color: theme.labels.tertiary, textAlign: 'left', margin: '5px 0 0' }}>
        {t.addressOrPostalCodeTextFieldMessage}
      </p>
      <div style={{ height: 10 }} />
      <CreateFirstNameTextField viewModel={viewModel} />
      <div style={{ height: 10 }} />
      <CreateAccountLastNameTextField viewModel={viewModel} />
    </OnboardingStepForm>
  );
}

/*
 * Binds the view model's text controllers to the fields of account creation. The typed fields show
 * the controller's text and store an edit there before telling the view model about it, so the
 * controller is the one source of the value. The username goes through the field with a scheduled
 * check, while the email and the names report straight to the view model. The address is a button
 * that leads to another step.
 */
import { ButtonBase } from '@mui/material';
import { AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useControllerText } from '../../../components/text_controls/useControllerText';
import { AsyncTextFormField } from './AsyncTextFormField';
import { CreateAccountFormTextField } from './CreateAccountFormTextField';
import type { CreateAccountViewModel } from './CreateAccountViewModel';
import { titleCase } from './titleCase';

interface FieldProps {
  readonly viewModel: CreateAccountViewModel;
}

/**
 * Used by the username and both name fields. The formatter runs before the edit callback, so the
 * controllers receive text that is already formatted; the email is left as typed.
 */
const titleCaseFormatters = [titleCase];

/**
 * An edit first stores the text, then calls onChangeUserName, then starts the check. With a
 * debounce of 0 the check still waits for a timer, so it runs after the current event handler;
 * blank text is checked within the edit itself. A further edit cancels a timer that has not fired
 * yet.
 */
export function CreateAccountUserNameTextField({ viewModel }: FieldProps) {
  const controller = viewModel.userNameController;
  const text = useControllerText(controller);
  return (
    <AsyncTextFormField
      testId="create_account_user_name_text_field"
      prefix="&"
      hintText={viewModel.localizations.username}
      statusText={viewModel.usernameMessage}
      value={text}
      inputRef={viewModel.userNameFocusNode.attach}
      textInputAction="next"
      inputFormatters={titleCaseFormatters}
      onText={(value) => controller.setText(value)}
      onChanged={() => viewModel.onChangeUserName()}
      validator={viewModel.usernameValidatorV2}
      onFocus={() => void viewModel.onTapUsername()}
      debounceDurationMs={0}
      isValidating={viewModel.isCheckingUsername}
    />
  );
}

/**
 * Unlike the username, this field schedules no check of its own: the view model gets the edited
 * text at once and decides what to do, and isCheckingEmail brings up the busy mark.
 */
export function CreateAccountEmailTextField({ viewModel }: FieldProps) {
  const controller = viewModel.primaryEmailController;
  const text = useControllerText(controller);
  return (
    <CreateAccountFormTextField
      testId="create_account_email_text_field"
      hintText={viewModel.localizations.email}
      statusText={viewModel.emailMessage}
      value={text}
      inputRef={viewModel.emailFocusNode.attach}
      keyboardType="email"
      textInputAction="done"
      trailing={viewModel.isCheckingEmail ? <AppLoadingIndicator /> : undefined}
      onChanged={(value) => {
        // Stored first, so that a handler reading the controller already finds the new text.
        controller.setText(value);
        viewModel.onChangeEmail(value);
      }}
      onFieldSubmitted={() => viewModel.onEmailFieldSubmitted()}
      onFocusChanged={(hasFocus) => {
        // Gaining the focus counts as the tap, which also covers arriving by keyboard; losing it
        // does nothing.
        if (hasFocus) void viewModel.onTapEmail();
      }}
    />
  );
}

/**
 * The value of which selects the controller, message, focus node and handlers together, and they
 * must stay paired or one name's edits would reach the other's handler. The controller is picked
 * before the hook, so the hook call itself is never conditional.
 */
function NameField({ viewModel, which }: FieldProps & { readonly which: 'first' | 'last' }) {
  const first = which === 'first';
  const controller = first ? viewModel.firstNameController : viewModel.lastNameController;
  const text = useControllerText(controller);
  return (
    <CreateAccountFormTextField
      testId={first ? 'create_account_first_name_text_field' : 'create_account_last_name_text_field'}
      hintText={first ? viewModel.localizations.firstName : viewModel.localizations.lastName}
      statusText={first ? viewModel.firstNameError : viewModel.lastNameError}
      value={text}
      inputRef={first ? viewModel.firstNameFocusNode.attach : viewModel.lastNameFocusNode.attach}
      textInputAction="next"
      inputFormatters={titleCaseFormatters}
      onChanged={(value) => {
        controller.setText(value);
        if (first) viewModel.onChangeFirstname(value);
        else viewModel.onChangeLastname(value);
      }}
      onFieldSubmitted={() => (first ? viewModel.onFirstNameFieldSubmitted() : viewModel.onLastNameFieldSubmitted())}
      onFocusChanged={(hasFocus) => {
        if (hasFocus) void (first ? viewModel.onTapFirstName() : viewModel.onTapLastName());
      }}
    />
  );
}

export function CreateFirstNameTextField({ viewModel }: FieldProps) {
  return <NameField viewModel={viewModel} which="first" />;
}

export function CreateAccountLastNameTextField({ viewModel }: FieldProps) {
  return <NameField viewModel={viewModel} which="last" />;
}

/** Shows the chosen address, underlined like the other fields; a tap opens the address step. */
export function AddressOrPostalCodeTextField({ viewModel }: FieldProps) {
  const theme = useAppTheme();
  // This is a different controller from the one behind the search field, so text being typed in
  // the search does not appear here by itself.
  const text = useControllerText(viewModel.addressStep.addressOrPostalCodeController);
  const t = viewModel.localizations;
  return (
    <ButtonBase
      onClick={() => viewModel.onTapAddressOrPostalCodeField()}
      aria-label={t.addressOrPostalCode}
      data-testid="create_account_address_or_postal_code_text_field"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start', '&.Mui-focusVisible': { outline: `2px solid ${theme.tints.blue}` } }}
    >
      <span
        style={{
          padding: '8px 0',
          ...(text === '' ? theme.text.subheadlines.regular : theme.text.body.regular),
          color: text === '' ? theme.labels.tertiary : theme.labels.primary,
        }}
      >
        {text === '' ? t.addressOrPostalCode : text}
      </span>
      <span aria-hidden style={{ height: 2, backgroundColor: theme.separators.primary }} />
    </ButtonBase>
  );
}

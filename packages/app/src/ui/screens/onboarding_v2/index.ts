// What other features use of onboarding: the e-mail rules and the address field.
export { OnboardingAutoCompleteTextField } from './create_account/OnboardingAutoCompleteTextField';
export { isAcceptedEmailVerdict, isBasicEmailFormatValid, rejectedEmailMessage } from './create_account/createAccountRules';

export { PhoneNumberConfirmationDialogViewModel as PhoneNumberConfirmationViewModel } from '../../dialogs/PhoneNumberConfirmationDialogViewModel';

import { locator } from '@zelvar/shared';
import type { DialogService } from '../../services/overlays/DialogService';
import { LocalizationService } from '../../services/LocalizationService';
import { ThemeService } from '../../services/ThemeService';
import { DialogOption } from './DialogOption';

export type ImageSource = 'camera' | 'gallery';

// Each dialog is fetched when it first opens, or at idle once a first page is shown: none is on a first page.
const dialogModules = {
  multiOptions: () => import('./MultiOptionsDialog'),
  customInfo: () => import('./CustomInfoDialogueWidget'),
  deleteAccount: () => import('./DeleteAccountConfirmationDialog'),
  secondDeleteAccount: () => import('./SecondDeleteAccountConfirmationDialog'),
  phoneNumberConfirmation: () => import('./PhoneNumberConfirmationDialog'),
};

/** Fetches every dialog, so one opened later waits on no network. */
export function preloadDialogs(): Promise<unknown> {
  return Promise.all(Object.values(dialogModules).map((load) => load()));
}

const texts = () => locator.get(LocalizationService).localizations;
const tints = () => locator.get(ThemeService).theme.app.tints;

/**
 * The openers of the app's dialogs, one per dialog; each turns the user's choice into what its caller
 * needs. A tap outside closes a dialog with no value.
 */
export const DialogExtension = {
  async showLocationWhenInUsePermissionsSettingsDialog(dialogs: DialogService): Promise<boolean> {
    const { MultiOptionsDialog } = await dialogModules.multiOptions();
    const t = texts();
    const allowAccess = new DialogOption(t.allowAccess);
    await dialogs.show<DialogOption>((close) => (
      <MultiOptionsDialog title={t.allowAccessToYourLocation} description={t.allowAccessToYourLocationDescription} options={[allowAccess]} close={close} />
    ));
    // A browser cannot open the app's page of the system settings: allowing access answers as a failed open does.
    return false;
  },

  async showEmailDialog(dialogs: DialogService): Promise<void> {
    const { CustomInfoDialogueWidget } = await dialogModules.customInfo();
    const t = texts();
    await dialogs.show<boolean>((close) => (
      <CustomInfoDialogueWidget title={t.pinCodeSent} text={t.pleaseCheckYourMailBox} buttonText={t.okay} onPressed={() => close(false)} />
    ));
  },

  async showImagePickerSourceDialog(dialogs: DialogService): Promise<ImageSource | undefined> {
    const { MultiOptionsDialog } = await dialogModules.multiOptions();
    const t = texts();
    const camera = new DialogOption(t.camera);
    const gallery = new DialogOption(t.gallery);
    const chosen = await dialogs.show<DialogOption>((close) => (
      <MultiOptionsDialog title={t.selectMediaSource} options={[camera, gallery]} close={close} />
    ));
    if (chosen === undefined) return undefined;
    return chosen === camera ? 'camera' : 'gallery';
  },

  async showDeleteSocialConfirmationDialog(dialogs: DialogService, socialNetwork: string): Promise<boolean> {
    const { MultiOptionsDialog } = await dialogModules.multiOptions();
    const t = texts();
    const yes = new DialogOption(t.yes);
    const chosen = await dialogs.show<DialogOption>((close) => (
      <MultiOptionsDialog title={t.removeSocial} description={t.unlinkAccountPrompt(socialNetwork)} cancelColor={tints().red} options={[yes]} close={close} />
    ));
    return chosen !== undefined;
  },

  async showDeleteAccountConfirmationDialog(dialogs: DialogService): Promise<boolean> {
    const { DeleteAccountConfirmationDialog } = await dialogModules.deleteAccount();
    return (await dialogs.show<boolean>((close) => <DeleteAccountConfirmationDialog close={close} />)) ?? false;
  },

  async showSecondDeleteAccountConfirmationDialog(dialogs: DialogService): Promise<boolean> {
    const { SecondDeleteAccountConfirmationDialog } = await dialogModules.secondDeleteAccount();
    return (await dialogs.show<boolean>(() => <SecondDeleteAccountConfirmationDialog />)) ?? false;
  },

  async showPhoneNumberConfirmationDialog(dialogs: DialogService, phoneNumber: string): Promise<boolean | undefined> {
    const { PhoneNumberConfirmationDialog } = await dialogModules.phoneNumberConfirmation();
    return dialogs.show<boolean>(() => <PhoneNumberConfirmationDialog phoneNumber={phoneNumber} />);
  },
};

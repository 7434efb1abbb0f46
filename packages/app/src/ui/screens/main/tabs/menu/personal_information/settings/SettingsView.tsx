/*
 * Renders the member's settings as a form followed by links to other pages, with all state held in
 * one SettingsViewModel. Edits go straight to the view model; focus changes and submitted fields
 * then ask it to save, and it decides whether to write, to queue the request or to do nothing.
 * Messages, the address text and the deleting flag come back from the view model on the next
 * render. Leaving by the back bar goes through the view model too, so that pending edits are saved
 * first.
 */
import { useViewModel } from '@zelvar/shared';
import { AppDropdownField, AppIcon, MenuTile, useAppTheme } from '@zelvar/shared/ui';
import { backTitle } from '../../components/backTitle';
import { MenuNavigationBar } from '../../components/MenuNavigationBar';
import { MenuPage } from '../../components/MenuPage';
import { OutlinedRow } from '../components/OutlinedRow';
import { SectionHeader } from '../components/SectionHeader';
import { DeletionOverlay } from './DeletionOverlay';
import { settingsServices } from './settingsServices';
import { SettingsTextField } from './SettingsTextField';
import { SettingsViewModel } from './SettingsViewModel';

/**
 * The e-mail field has one message for both outcomes: it counts as confirming only while the
 * message equals the validEmail text, the very string the view model sets after an accepted check.
 * A null or empty biography shows the muted invitation instead of a blank row.
 */
function SettingsForm({ viewModel }: { readonly viewModel: SettingsViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.translated;
  // Read anew on each render, because the view model replaces the form object on an edit instead
  // of changing it; a reference kept from earlier would show old values.
  const { form } = viewModel;
  // Moving from one field to another fires a blur and then a focus, so this runs twice in a row.
  // That is fine: saveData returns early when nothing can be saved, and a call during a running
  // save is remembered and run afterwards. Failed writes are caught there, so the promise can be
  // dropped.
  const save = () => void viewModel.saveData();
  return (
    // Focus entering or leaving the form, or moving between its fields, is a moment to save.
    <div onFocus={save} onBlur={save} style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 20px' }}>
      <SettingsTextField label={t.firstName} initialValue={form.firstName ?? ''} message={viewModel.firstNameMessage} keyboardType="text" onChanged={(text) => viewModel.onChangedFirstName(text)} onSubmitted={save} />
      <SettingsTextField label={t.lastName} initialValue={form.lastName ?? ''} message={viewModel.lastNameMessage} keyboardType="text" onChanged={(text) => viewModel.onChangedLastName(text)} onSubmitted={save} />
      <OutlinedRow label={t.phoneNumber} text={viewModel.phoneNumber} muted />
      <SettingsTextField
        label={t.emailAddress}
        initialValue={form.email ?? ''}
        message={viewModel.emailMessage}
        confirming={viewModel.emailMessage === t.validEmail}
        keyboardType="email"
        onChanged={(text) => viewModel.onChangedEmailAddress(text)}
        onSubmitted={save}
      />
      <OutlinedRow label={t.primaryAddress} text={viewModel.address} muted onTap={() => viewModel.updateAddress()} />
      <AppDropdownField<string>
        label={t.gender}
        items={[
          { child: t.male, value: 'male' },
          { child: t.female, value: 'female' },
          { child: t.other, value: 'other' },
        ]}
        value={form.gender ?? undefined}
        borderColor={theme.separators.primary}
        labelColor={theme.labels.primary}
        trailing={<AppIcon asset="assets/icons/icon_arrow_down.svg" size={20} color={theme.labels.tertiary} />}
        onChanged={(value) => viewModel.onChangedGender(value)}
      />
      <OutlinedRow
        label={t.aboutMe}
        text={form.aboutMe || t.tellUsAboutYourself}
        muted={!form.aboutMe}
        trailing="assets/icons/icon_arrow_right.svg"
        onTap={() => viewModel.updateAboutMe()}
      />
    </div>
  );
}

/** The member's personal information, saved as it is edited, and the ways to privacy, social links and deletion. */
export default function SettingsView() {
  const theme = useAppTheme();
  const viewModel = useViewModel(() => new SettingsViewModel(settingsServices()));
  const t = viewModel.translated;
  // The overlay stands outside the inert block: inert keeps focus and clicks away from the form
  // and tiles during a deletion, and would do the same to anything placed inside it.
  return (
    <MenuPage label={t.settings} bar={<MenuNavigationBar title={t.settings} backTitle={backTitle(t.myProfile, t.back)} onBack={() => viewModel.onWillPop()} />}>
      <div inert={viewModel.isDeleting} style={{ display: 'flex', flexDirection: 'column', paddingBlockEnd: 24 }}>
        <SectionHeader title={t.personalInformation} />
        <SettingsForm viewModel={viewModel} />
        <SectionHeader title={t.more} />
        <MenuTile icon="assets/icons/icon_lock.svg" title={t.myPrivacy} onTap={() => viewModel.updateMyPrivacy()} />
        <MenuTile icon="assets/icons/icon_tag.svg" title={t.mySocialMedia} onTap={() => viewModel.updateMySocials()} />
        <MenuTile icon="assets/icons/icon_delete_user.svg" title={t.deleteAccount} onTap={() => void viewModel.logoutAndDeleteAccount()} />
        <p style={{ margin: '16px 20px', ...theme.text.footnotes.regular, color: theme.labels.secondary, textAlign: 'center' }}>{viewModel.versionText}</p>
      </div>
      {viewModel.isDeleting && <DeletionOverlay label={t.deleteAccount} />}
    </MenuPage>
  );
}

/*
 * Edits the link of the one social network named in the route arguments. The field passes each
 * change to the view model, which answers with an error text and with whether saving is allowed;
 * the bar's save button and submitting the field both call saveSocial. The remove button appears
 * only when the page was opened with a link. After a successful save or removal the view model
 * leaves the page itself.
 */
import { IconButton } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { AppIcon, AppTextField, useAppTheme } from '@zelvar/shared/ui';
import type { ScreenProps } from '../../../../../../../../../services/navigation/ScreenProps';
import { BarSaveButton } from '../../../components/BarSaveButton';
import { backTitle } from '../../../../components/backTitle';
import { MenuNavigationBar } from '../../../../components/MenuNavigationBar';
import { MenuPage } from '../../../../components/MenuPage';
import { updateSocialsRoute, type UpdateSocialsViewArgs } from './routes';
import { isSocialsKey, socialNetworks } from '../socialNetworks';
import { SocialCircle } from '../SocialCircle';
import { updateSocialsServices } from './updateSocialsServices';
import { UpdateSocialsViewModel } from './UpdateSocialsViewModel';

/** Paste, change or remove the link of one network. */
export default function UpdateSocialsView({ route }: ScreenProps) {
  const theme = useAppTheme();
  // The router shows this page only with its arguments.
  const args = updateSocialsRoute.extraOf(route) as UpdateSocialsViewArgs;
  // The arguments carry the key as a plain string, so it is narrowed here; a key outside the list
  // falls back to the first network, socialTwitter.
  const key = isSocialsKey(args.socialsKey) ? args.socialsKey : socialNetworks[0]!.key;
  const viewModel = useViewModel(() => new UpdateSocialsViewModel(updateSocialsServices(), args, key));
  const t = viewModel.translated;
  // The non-null assertion holds because key is by now one of the list: it either passed
  // isSocialsKey, which searches the same array, or was taken from its first entry.
  const network = socialNetworks.find((n) => n.key === key)!;
  // The enabled state covers only this button. Submitting the field reaches saveSocial directly,
  // which is why that method checks canSave again.
  const trailing = <BarSaveButton label={t.save} isSaving={viewModel.isSaving} enabled={viewModel.canSave} onSave={() => void viewModel.saveSocial()} />;
  return (
    <MenuPage
      label={args.title}
      bar={<MenuNavigationBar title={args.title} separator backTitle={backTitle(t.mySocialMedia, t.back)} onBack={() => viewModel.back()} trailing={trailing} />}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 20px' }}>
        <SocialCircle icon={network.icon} linked={Boolean(args.link)} />
        <span style={{ ...theme.text.body.regular, flex: 1 }}>{args.title}</span>
        {args.link ? (
          <IconButton aria-label={t.removeSocial} onClick={() => void viewModel.removeSocial()} sx={{ width: 30, height: 30 }}>
            <AppIcon asset="assets/icons/icon_remove.svg" size={20} color={theme.tints.red} />
          </IconButton>
        ) : null}
      </div>
      <div style={{ padding: '10px 20px' }}>
        <AppTextField
          hint={t.pasteYourLink}
          initialValue={viewModel.link}
          autofocus
          maxLines={1}
          keyboardType="url"
          borderColor={theme.separators.primary}
          borderWidth={1.5}
          errorText={viewModel.message ?? undefined}
          errorColor={theme.tints.red}
          onChanged={(text) => viewModel.onChangedUrl(text)}
          onFieldSubmitted={() => void viewModel.saveSocial()}
        />
      </div>
    </MenuPage>
  );
}

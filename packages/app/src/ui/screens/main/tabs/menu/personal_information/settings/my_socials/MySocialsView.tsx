/*
 * Lists the social networks as tappable rows, each with its icon, its title and a badge telling
 * whether a link is stored. The rows come from the view model's tiles, and a tap hands the tile
 * back to updateSocial, which opens the editing page. The view model listens to the profile
 * service, so a link saved there changes the list here.
 */
import { ButtonBase } from '@mui/material';
import { locator, useViewModel } from '@zelvar/shared';
import { AppIcon, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { LocalizationService } from '../../../../../../../../services/LocalizationService';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { backTitle } from '../../../components/backTitle';
import { MenuNavigationBar } from '../../../components/MenuNavigationBar';
import { MenuPage } from '../../../components/MenuPage';
import { InfoBox } from '../../components/InfoBox';
import { MySocialsViewModel, type SocialTile } from './MySocialsViewModel';
import { SocialCircle } from './SocialCircle';
import { mySocialsServices } from './mySocialsServices';

/**
 * The whole row is one button, so the badge is not a control of its own. Its image role and label
 * give screen readers the state that is otherwise shown by colour and icon.
 */
function MySocialsViewSocialTile({ tile, onTap }: { readonly tile: SocialTile; readonly onTap: () => void }) {
  const theme = useAppTheme();
  const t = useLocalization();
  // The view model has already turned an empty stored link into null, so this check is enough to
  // choose the pencil for a linked network and the add icon for the rest.
  const linked = tile.link !== null;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', gap: '12px', padding: '10px 20px', justifyContent: 'flex-start', borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}
    >
      <SocialCircle icon={tile.icon} linked={linked} />
      <span style={{ ...theme.text.body.regular, color: theme.labels.primary, flex: 1, textAlign: 'start' }}>{tile.title}</span>
      <span
        role="img"
        aria-label={linked ? t.socialLinked : t.socialNotLinked}
        style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 20, height: 20, borderRadius: 10, backgroundColor: linked ? theme.tints.blue : theme.labels.tertiary }}
      >
        <AppIcon asset={linked ? 'assets/icons/icon_pencil.svg' : 'assets/icons/icon_add.svg'} size={linked ? 10 : 20} color="#ffffff" />
      </span>
    </ButtonBase>
  );
}

/** The eight networks a member can link to their profile. */
export default function MySocialsView() {
  const viewModel = useViewModel(() => new MySocialsViewModel(mySocialsServices()));
  const t = locator.get(LocalizationService).localizations;
  // Rows are keyed by network rather than by position, because linking a network moves its row to
  // the second group.
  return (
    <MenuPage label={t.mySocialMedia} bar={<MenuNavigationBar title={t.mySocialMedia} backTitle={backTitle(t.settings, t.back)} onBack={() => locator.get(NavigationService).back()} />}>
      <InfoBox icon="assets/icons/icon_tag.svg" title={t.mySocialsInfoBoxTitle} text={t.mySocialsInfoBoxBody} />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {viewModel.tiles.map((tile) => (
          <li key={tile.key}>
            <MySocialsViewSocialTile tile={tile} onTap={() => viewModel.updateSocial(tile)} />
          </li>
        ))}
      </ul>
    </MenuPage>
  );
}

/*
 * Shows a multiline field for the biography and passes each edit to the view model, which
 * registers the current text with the navigation service as the route's result. The back button
 * and submitting the field both pop the page with that text. Nothing is written to the profile
 * here: the text arrives as a route argument and goes back to the opener as a string.
 */
import { locator, useViewModel } from '@zelvar/shared';
import { AppTextField, useAppTheme } from '@zelvar/shared/ui';
import type { ScreenProps } from '../../../../../../../../services/navigation/ScreenProps';
import { LocalizationService } from '../../../../../../../../services/LocalizationService';
import { backTitle } from '../../../components/backTitle';
import { MenuNavigationBar } from '../../../components/MenuNavigationBar';
import { MenuPage } from '../../../components/MenuPage';
import { myBiographyRoute, type MyBiographyViewArguments } from './routes';
import { MyBiographyViewModel } from './MyBiographyViewModel';
import { myBiographyServices } from './myBiographyServices';

/** One field for the "About Me" text; leaving the screen hands the text to the settings screen. */
export default function MyBiographyView({ route }: ScreenProps) {
  const theme = useAppTheme();
  // The router shows this page only with its arguments.
  const args = myBiographyRoute.extraOf(route) as MyBiographyViewArguments;
  // The view model copies the argument text into bio, which then seeds the field through
  // initialValue. Later edits flow one way, from the field to the view model.
  const viewModel = useViewModel(() => new MyBiographyViewModel(myBiographyServices(), args));
  const t = locator.get(LocalizationService).localizations;
  return (
    <MenuPage label={t.myBiography} bar={<MenuNavigationBar title={t.myBiography} backTitle={backTitle(t.settings, t.back)} onBack={() => viewModel.onWillPop()} />}>
      <div style={{ padding: 20 }}>
        <AppTextField
          label={t.myBiography}
          labelColor={theme.labels.primary}
          hint={t.tellUsAboutYourself}
          initialValue={viewModel.bio}
          autofocus
          maxLines={5}
          keyboardType="multiline"
          borderColor={theme.separators.primary}
          borderWidth={1.5}
          onChanged={(text) => viewModel.onChangedBio(text)}
          onFieldSubmitted={() => viewModel.onWillPop()}
        />
      </div>
    </MenuPage>
  );
}

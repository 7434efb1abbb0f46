/*
 * Lays out the selector and hands its actions to one view model, which holds the results, the
 * message and both text controllers. The province field cannot be typed in and opens the province
 * sheet instead. In city mode, each change in the second field starts a search, and the area below
 * shows hits, a spinner or the no-result text. Hits take precedence over the spinner, so earlier
 * results stay on screen while a newer search runs.
 */
import { useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, PressableButton, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { useControllerText } from '../../../../../components/text_controls/useControllerText';
import type { CountryLevelSelectionArguments } from './routes';
import { GovernmentResultTile } from './GovernmentResultTile';
import { OtherGovernmentSelectionTextField } from './OtherGovernmentSelectionTextField';
import type { OtherGovernmentSelectorServices } from './otherGovernmentSelectorServices';
import { OtherGovernmentSelectorViewModel } from './OtherGovernmentSelectorViewModel';

export interface OtherGovernmentSelectorViewProps {
  readonly args: CountryLevelSelectionArguments;
  /**
   * Passed as a function so that the services are built inside the view model's factory and not by
   * the render itself.
   */
  readonly services: () => OtherGovernmentSelectorServices;
}

/** "Another City" / "Another Province": the province field, and in city mode the city search with its results. */
export function OtherGovernmentSelectorView({ args, services }: OtherGovernmentSelectorViewProps) {
  const theme = useAppTheme();
  const t = useLocalization();
  // The constructor copies what it needs from args, so a later change of the prop does not reach a
  // view model that already exists.
  const viewModel = useViewModel(() => new OtherGovernmentSelectorViewModel(args, services()));
  // The text decides between the two messages for an empty list. With '' and no search running
  // only the hint to enter a name shows; with 'Zz', no hits and no search running, the no-result
  // line shows.
  const cityText = useControllerText(viewModel.cityFieldController);
  // Any mode other than 'city' gets the province title and no search field. The Next button has
  // its own stricter test in isButtonShow, which asks for 'stateProvince'.
  const title = viewModel.isCityMode ? t.anotherCity : t.anotherProvince;
  // The getter filters the raw hits anew on each read, so one read per render lets the length
  // check and the list below work on the same array.
  const cities = viewModel.cityList;
  return (
    <main style={{ minHeight: '100%', backgroundColor: theme.backgrounds.primary, color: theme.labels.primary }}>
      <header style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', paddingInline: 12, minHeight: 48 }}>
        <PressableButton onPress={() => viewModel.cancel()} sx={{ justifySelf: 'start', color: theme.tints.blue, fontSize: 16 }}>
          {t.cancel}
        </PressableButton>
        <h1 style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>{title}</h1>
        {viewModel.isButtonShow ? (
          <PressableButton
            onPress={() => viewModel.navigateToCreatePostScreen(false)}
            sx={{ justifySelf: 'end', minHeight: 30, height: 30, paddingInline: '12px', border: `1px solid ${theme.tints.blue}`, borderRadius: '6px', color: theme.tints.blue }}
          >
            {viewModel.isSearching ? <AppLoadingIndicator /> : t.next}
          </PressableButton>
        ) : (
          <span />
        )}
      </header>
      <OtherGovernmentSelectionTextField
        controller={viewModel.provinceFieldController}
        label={t.selectProvince}
        hint={t.searchByCityName}
        readOnly
        onTap={() => void viewModel.selectProvince()}
        trailing={
          <PressableButton label={t.selectProvince} onPress={() => void viewModel.selectProvince()}>
            <AppIcon asset="assets/icons/icon_arrow_down.svg" size={20} color={theme.labels.primary} />
          </PressableButton>
        }
      />
      <div style={{ height: 5 }} />
      {viewModel.isCityMode && (
        <>
          <OtherGovernmentSelectionTextField
            controller={viewModel.cityFieldController}
            label={t.searchByCityName}
            hint={t.searchByCityName}
            onChanged={(text) => void viewModel.searching(text)}
          />
          {cityText === '' && <p style={{ margin: '3px 16px 0', fontSize: 12, color: theme.labels.secondary }}>{t.enterTheNameOfTheCityYouAreLookingFor}</p>}
          {viewModel.errorMessage !== null && (
            <p role="alert" style={{ margin: '8px 16px', fontSize: 13, color: theme.tints.red }}>
              {viewModel.errorMessage}
            </p>
          )}
          {cities.length > 0 ? (
            <ul aria-label={t.anotherCity} style={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: '70vh', overflowY: 'auto' }}>
              {cities.map((hit, i) => (
                <li key={hit.firestoreId ?? i}>
                  <GovernmentResultTile
                    avatarUrl={viewModel.avatarUrl(hit)}
                    defaultAvatarUrl={viewModel.defaultAvatarUrl}
                    name={viewModel.localizedName(hit)}
                    username={hit.general?.username ?? ''}
                    usernameColor={theme.grays.gray}
                    onTap={() => void viewModel.onSelectCity(hit)}
                  />
                </li>
              ))}
            </ul>
          ) : viewModel.isSearching ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
              <AppLoadingIndicator label={t.anotherCity} />
            </div>
          ) : (
            cityText !== '' && <p style={{ textAlign: 'center', padding: 16, margin: 0 }}>{t.noSearchResult}</p>
          )}
        </>
      )}
    </main>
  );
}

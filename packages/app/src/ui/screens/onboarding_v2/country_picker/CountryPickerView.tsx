/*
 * Draws the searchable country picker in the shared onboarding scaffold and layout. The view
 * creates the view model from its services, measures the window and hands the same body to the
 * layout as phone and wide variant. Typed text goes to the view model, whose countriesList decides
 * the rows drawn. A tap on a row passes the country back to the view model, and the top bar button
 * leaves without a choice.
 */
import { CircularProgress, InputBase } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { AppTile, LeftToRight, useAppTheme } from '@zelvar/shared/ui';
import { useControllerText } from '../../../components/text_controls/useControllerText';
import { CountryFlag } from './CountryFlag';
import { OnboardingLayout } from '../OnboardingLayout';
import { OnboardingScaffold } from '../OnboardingScaffold';
import type { OnboardingFormVariant } from '../OnboardingStepForm';
import type { Country } from '../phone_auth/Country';
import { useWindowSize } from '../../../components/useWindowSize';
import { CountryPickerViewModel, type CountryPickerServices } from './CountryPickerViewModel';

export interface CountryPickerViewProps {
  readonly services: () => CountryPickerServices;
}

/**
 * The index is the row's position in the list currently shown, so the same country gets another
 * test id once a search reorders the list.
 */
function CountryTile({ country, index, onTap }: { readonly country: Country; readonly index: number; readonly onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <li data-testid={`country_tile_${index}`} style={{ listStyle: 'none' }}>
      <AppTile
        title={country.name}
        subtitle={country.code}
        onTap={onTap}
        leading={<CountryFlag country={country} height={20} />}
        trailing={<span style={{ color: theme.labels.quaternary }}><LeftToRight>{country.phone}</LeftToRight></span>}
      />
    </li>
  );
}

function CountryPickerBody({ viewModel, variant }: { readonly viewModel: CountryPickerViewModel; readonly variant: OnboardingFormVariant }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // The field is controlled: onSearchChanged writes what is typed to searchController, and the
  // value shown is read back from that same controller.
  const query = useControllerText(viewModel.searchController);
  // Picks one of three states in order: busy wins over an error, and the rows are drawn only when
  // neither holds. The search field stays outside this choice, so it remains on screen in all
  // three. Row keys join code and name, which keeps two entries with the same code apart.
  const list = viewModel.isBusy ? (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <CircularProgress size={20} aria-label={t.search} />
    </div>
  ) : viewModel.hasError ? (
    <p role="alert" style={{ color: theme.tints.red, textAlign: 'center' }}>{t.somethingWentWrong}</p>
  ) : (
    <ul aria-label={t.search} style={{ margin: '16px 0 0', padding: 0 }}>
      {viewModel.countriesList.map((country, index) => (
        <CountryTile key={country.code + country.name} country={country} index={index} onTap={() => viewModel.onCountrySelected(country)} />
      ))}
    </ul>
  );
  // The column fills its parent and only the inner box scrolls, so the search field stays in place
  // above a long list. That needs minHeight 0 on both boxes, since a flex item otherwise grows to
  // the height of its content.
  return (
    <div style={{ padding: variant === 'web' ? '0 50px' : '16px 16px 0', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, boxSizing: 'border-box' }}>
      <InputBase
        inputRef={viewModel.searchFocusNode.attach}
        value={query}
        type="search"
        placeholder={t.search}
        inputProps={{ 'aria-label': t.search, 'data-testid': 'countries_search_text_field' }}
        onChange={(event) => viewModel.onSearchChanged(event.target.value)}
        sx={{ height: 36, px: 1, borderRadius: '10px', backgroundColor: theme.fills.tertiary, ...theme.text.body.regular, color: theme.labels.primary }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{list}</div>
    </div>
  );
}

/** The searchable country list of the sign-in; a choice closes it. */
export function CountryPickerView({ services }: CountryPickerViewProps) {
  const viewModel = useViewModel(() => new CountryPickerViewModel(services()));
  const { width } = useWindowSize();
  const t = viewModel.localizations;
  return (
    <OnboardingScaffold
      label={t.search}
      leading={{
        label: t.back,
        // onWillPop takes the focus off the search field before the page closes. Its result is
        // true, so back follows on each press.
        onPressed: () => {
          if (viewModel.onWillPop()) services().back();
        },
      }}
    >
      <OnboardingLayout
        width={width}
        localizations={t}
        mobile={<CountryPickerBody viewModel={viewModel} variant="mobile" />}
        web={<CountryPickerBody viewModel={viewModel} variant="web" />}
      />
    </OnboardingScaffold>
  );
}

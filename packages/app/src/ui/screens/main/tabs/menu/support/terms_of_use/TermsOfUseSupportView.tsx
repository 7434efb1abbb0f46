/*
 * Lists the terms-of-use articles of one section, with a toggle between the two sections. The view
 * model loads and sorts both lists at once, so switching only selects the other list and does not
 * fetch again. Pressing a row hands its item to the view model, which navigates to the details
 * page.
 */
import { ToggleButton, ToggleButtonGroup } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, PressableButton, Separated, useAppTheme } from '@zelvar/shared/ui';
import { backTitle } from '../../components/backTitle';
import { MenuNavigationBar } from '../../components/MenuNavigationBar';
import { MenuPage } from '../../components/MenuPage';
import { LoadFailed } from './LoadFailed';
import { termsOfUseBackTitle } from './termsOfUseBackTitle';
import { TermsOfUseSection, TermsOfUseSupportViewModel } from './TermsOfUseSupportViewModel';
import { termsOfUseServices } from './termsOfUseServices';

/** The terms-of-use list under the support centre, home and sign-in. */
export default function TermsOfUseSupportView() {
  const theme = useAppTheme();
  const viewModel = useViewModel(() => new TermsOfUseSupportViewModel(termsOfUseServices()));
  const t = viewModel.localizations;
  // getArticleItem looks the index up in the same selected section, so each index is valid for as
  // long as the map runs. It picks the language too: "fr_CA" starts with "fr" and gives the French
  // item, while "en_US" or "de" gives the English one. Before the config has loaded the section is
  // empty, and so are the rows.
  const rows = viewModel.selectedConfigSection.map((_, index) => viewModel.getArticleItem(index));
  // The toggle sits outside the loading and error branches, so it stays on the page in every
  // state. In an exclusive ToggleButtonGroup, pressing the button already chosen reports null;
  // onSectionChanged ignores that, so one section stays selected. The back title falls back to
  // t.back when termsOfUseBackTitle.text is undefined. Rows are keyed by documentId, which
  // therefore has to be unique within a section.
  return (
    <MenuPage
      label={t.termsOfUse}
      bar={<MenuNavigationBar title={t.termsOfUse} backTitle={backTitle(termsOfUseBackTitle.text ?? t.back, t.back)} onBack={() => viewModel.back()} />}
    >
      <div style={{ padding: '8px 16px' }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={viewModel.section}
          onChange={(_, value: TermsOfUseSection | null) => viewModel.onSectionChanged(value)}
        >
          <ToggleButton value={TermsOfUseSection.zelvar}>{t.zelvar}</ToggleButton>
          <ToggleButton value={TermsOfUseSection.government}>{t.government}</ToggleButton>
        </ToggleButtonGroup>
      </div>
      {viewModel.isBusy ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <AppLoadingIndicator />
        </div>
      ) : viewModel.hasError ? (
        <LoadFailed text={t.somethingWentWrong} />
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {rows.map((item) => (
            <li key={item.documentId}>
              <PressableButton onPress={() => viewModel.onSelected(item)} fullWidth>
                <Separated thickness={0.5}>
                  <span style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 20px', width: '100%', boxSizing: 'border-box' }}>
                    <span style={{ ...theme.text.body.regular, color: theme.labels.primary, flex: 1, textAlign: 'start', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                      {item.title}
                    </span>
                    <AppIcon asset="assets/icons/icon_right_ios.svg" size={17} color={theme.labels.tertiary} />
                  </span>
                </Separated>
              </PressableButton>
            </li>
          ))}
        </ul>
      )}
    </MenuPage>
  );
}

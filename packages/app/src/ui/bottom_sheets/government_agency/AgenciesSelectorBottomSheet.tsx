/*
 * Lets the user pick one government from a list and hands the choice back as a promise. The
 * exported function opens the sheet and passes its close callback down to the view model, which
 * loads the list and calls close with the tapped government, or with undefined on cancel. The
 * component keeps no state of its own: it draws from the view model's list, busy flag and failure
 * flag.
 */
import { ButtonBase } from '@mui/material';
import { useViewModel, type Government, type MultilingualString } from '@zelvar/shared';
import { AppCircleAvatar, AppIcon, AppLoadingIndicator, SelectionBottomSheet, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { FallbackImage } from '../../components/FallbackImage';
import type { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import { openBottomSheet } from '../BottomSheetExtension';
import { AgenciesSelectorViewModel, type AgenciesSelectorServices } from './AgenciesSelectorViewModel';

/**
 * One object serves both layers: the view model uses the inherited loading services, and the
 * component uses the functions here for names and pictures.
 */
export interface AgenciesSelectorDeps extends AgenciesSelectorServices {
  readonly localize: (text: MultilingualString | null | undefined) => string;
  readonly governmentAvatar: (id: string) => string;
  readonly defaultGovernmentAvatar: () => string;
}

function AgenciesSelectorBottomSheet({ deps, close }: { readonly deps: AgenciesSelectorDeps; readonly close: (government: Government | undefined) => void }) {
  const theme = useAppTheme();
  const t = useLocalization();
  const viewModel = useViewModel(() => new AgenciesSelectorViewModel(deps, close));
  const governments = viewModel.governments;
  let content;
  // An empty list can mean three things, told apart in this order: still loading shows the
  // indicator, a failed load shows the error text in red, and otherwise there is nothing to offer.
  // Testing busy first keeps the "no result" text from showing while the load runs.
  if (governments.length === 0)
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        {viewModel.isBusy ? <AppLoadingIndicator /> : <p style={{ margin: 0, color: viewModel.loadFailed ? theme.tints.red : theme.labels.primary }}>{viewModel.loadFailed ? t.somethingWentWrong : t.noSearchResult}</p>}
      </div>
    );
  else
    content = (
      <ul style={{ margin: 0, padding: 0, overflowY: 'auto', flex: 1 }} data-testid="agencies-selector-list">
        {governments.map((government, index) => (
          <li key={government.id} style={{ listStyle: 'none', borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
            <ButtonBase onClick={() => viewModel.onSelectOption(index)} sx={{ width: '100%', minHeight: 44, justifyContent: 'flex-start', gap: '16px', padding: '10px 17px', textAlign: 'start' }}>
              <AppCircleAvatar radius={20}>
                <FallbackImage sources={[deps.governmentAvatar(government.id), deps.defaultGovernmentAvatar()]} size={40} last={null} />
              </AppCircleAvatar>
              <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <span style={{ ...theme.text.subheadlines.semibold }}>{deps.localize(government.name)}</span>
                <span style={{ ...theme.text.footnotes.regular, color: theme.tints.blue }}>{government.general.username}</span>
              </span>
            </ButtonBase>
          </li>
        ))}
      </ul>
    );
  // The height is four fifths of the window at the time of this render, so a window 900 pixels
  // high gives 720. The list scrolls inside that height.
  return (
    <SelectionBottomSheet
      title={t.selectGovernemtForAgencies}
      actionIcon={<AppIcon asset="assets/icons/icon_cross_v2.svg" size={30} color={theme.labels.secondary} />}
      actionLabel={t.cancel}
      onActionTap={() => viewModel.cancel()}
      height={Math.round(0.8 * window.innerHeight)}
    >
      {content}
    </SelectionBottomSheet>
  );
}

/** The government chosen for the agencies list, or undefined when the sheet closes without a choice. */
export function showAgenciesSelectorBottomSheet(sheets: BottomSheetService, deps: AgenciesSelectorDeps): Promise<Government | undefined> {
  return openBottomSheet<Government | undefined>(sheets, 'showAgenciesSelectorBottomSheet', (close) => <AgenciesSelectorBottomSheet deps={deps} close={close} />);
}

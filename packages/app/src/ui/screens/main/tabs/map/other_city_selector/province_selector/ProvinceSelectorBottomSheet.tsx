/*
 * Shows the provinces in a bottom sheet and reports the outcome through close. The view model
 * receives both the services and close, so a tap on a row and a tap on the cross go through it
 * rather than calling close from here. While there are no provinces to list, one area serves for
 * the spinner, the error message and the no-result text.
 */
import type { Government } from '@zelvar/shared';
import { useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, SelectionBottomSheet, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { GovernmentResultTile } from '../GovernmentResultTile';
import type { OtherGovernmentSelectorServices } from '../otherGovernmentSelectorServices';
import { ProvinceSelectorViewModel } from './ProvinceSelectorViewModel';

export interface ProvinceSelectorBottomSheetProps {
  readonly services: OtherGovernmentSelectorServices;
  /**
   * A choice passes the province, and a dismissal passes nothing; the missing argument is how the
   * two are told apart.
   */
  readonly close: (province?: Government) => void;
}

/** "Select Province": the provinces with their pictures; a tap chooses one, the cross closes without one. */
export function ProvinceSelectorBottomSheet({ services, close }: ProvinceSelectorBottomSheetProps) {
  const theme = useAppTheme();
  const t = useLocalization();
  const viewModel = useViewModel(() => new ProvinceSelectorViewModel(services, close));
  // An empty list has three meanings, tested in this order: still busy gives the spinner, then an
  // error message is shown if there is one, and otherwise the no-result text.
  const { provinces } = viewModel;
  return (
    <SelectionBottomSheet
      title={t.selectProvince}
      actionIcon={<AppIcon asset="assets/icons/icon_cross_v2.svg" size={30} color={theme.contrast} />}
      actionLabel={t.cancel}
      onActionTap={() => viewModel.onCancel()}
      height={Math.round(window.innerHeight * 0.8)}
    >
      {provinces.length > 0 ? (
        <ul aria-label={t.selectProvince} style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
          {provinces.map((province) => (
            <li key={province.id}>
              <GovernmentResultTile
                avatarUrl={viewModel.avatarUrl(province)}
                defaultAvatarUrl={viewModel.defaultAvatarUrl}
                name={services.localize(province.name)}
                username={province.general.username}
                usernameColor={theme.tints.blue}
                onTap={() => viewModel.onSelectOption(province)}
              />
            </li>
          ))}
        </ul>
      ) : (
        <div role={viewModel.errorMessage ? 'alert' : undefined} style={{ display: 'flex', justifyContent: 'center', padding: 24, color: theme.labels.primary }}>
          {viewModel.isBusy ? <AppLoadingIndicator label={t.selectProvince} /> : (viewModel.errorMessage ?? t.noSearchResult)}
        </div>
      )}
    </SelectionBottomSheet>
  );
}

/*
 * Draws the sheet for a tapped point from the state of its view model: a spinner while isLoading
 * is set, otherwise two tiles. Tapping a tile or the cross only calls the view model, which closes
 * the sheet through its services. When the territories could not be read, an alert appears above
 * the tiles, which stay there to be tapped again.
 */
import { ButtonBase } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, SelectionBottomSheet, TextScroll, useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';
import { MapActionBottomSheetViewModel, type MapActionServices } from './MapActionBottomSheetViewModel';

export interface MapActionBottomSheetProps {
  readonly latitude: number;
  readonly longitude: number;
  /**
   * A function rather than the services themselves, so that they are gathered when a view model is
   * made and not by rendering the sheet.
   */
  readonly services: () => MapActionServices;
}

/**
 * One row of the sheet, a round image and its label. The circle never shrinks (flexShrink 0), and
 * minWidth 0 lets the label become narrower than its text, so a long label scrolls within the row
 * instead of widening it.
 */
function ActionTile({ image, label, onTap }: { readonly image: ReactNode; readonly label: string; readonly onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', height: 68, justifyContent: 'flex-start', paddingInline: '17px', gap: '12px' }}>
      <span style={{ width: 50, height: 50, borderRadius: 25, background: theme.grays.gray7, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        {image}
      </span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <TextScroll text={label} mode="bouncing" velocity={20} delayBeforeMs={2000} pauseBetweenMs={2000} pauseOnBounceMs={1000} fadeBorderSide="right" style={{ fontSize: 17, color: theme.labels.primary }} />
      </span>
    </ButtonBase>
  );
}

/** "I want to ..." for a tapped point: view its local democracy on the map, or create a post there. */
export function MapActionBottomSheet({ latitude, longitude, services }: MapActionBottomSheetProps) {
  const theme = useAppTheme();
  // The point enters the view model only through this factory, so new coordinates in the props
  // change nothing until the factory runs again.
  const viewModel = useViewModel(() => new MapActionBottomSheetViewModel(services(), { latitude, longitude }));
  const t = viewModel.localizations;
  return (
    <div data-testid="map-action-sheet">
      <SelectionBottomSheet
        title={t.iWantTo}
        height={220}
        actionIcon={<AppIcon asset="assets/icons/icon_cross_v2.svg" size={30} color={theme.labels.primary} />}
        actionLabel={t.cancel}
        onActionTap={() => viewModel.onPressCancel()}
      >
        {viewModel.isLoading ? (
          <div aria-busy style={{ display: 'flex', justifyContent: 'center', paddingBlockStart: 20 }}>
            <AppLoadingIndicator label={t.iWantTo} />
          </div>
        ) : (
          <>
            {viewModel.territoryFailed && <p role="alert" style={{ margin: '0 17px', color: theme.tints.red }}>{t.somethingWentWrong}</p>}
            <ActionTile image={<AppIcon asset="assets/images/location_icon.png" size={30} color="#000000" />} label={t.viewLocalDemocracy} onTap={() => void viewModel.onPressViewLocalDemocracy()} />
            <ActionTile image={<AppIcon asset="assets/images/zelvar_and_icon.png" size={30} color="#000000" />} label={t.createAPost} onTap={() => void viewModel.onPressCreatePost()} />
          </>
        )}
      </SelectionBottomSheet>
    </div>
  );
}

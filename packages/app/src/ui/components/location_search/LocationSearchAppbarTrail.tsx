/*
 * Renders what the view model holds at the moment and keeps no state of its own. An error message
 * stands above whichever branch is drawn, so it can appear together with predictions or with the
 * current-position row. A tap goes back to the view model, as `onTapResult` with the chosen
 * prediction or as `useCurrentLocation`.
 */
import { AppIcon, AppLoadingIndicator, PressableButton, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import type { PlacesAutoCompleteResult } from '../../../services/backend/places/PlacesAutoCompleteResult';
import type { LocationSearchAppBarViewModel } from './LocationSearchAppBarViewModel';

/** Under the field: the predictions when there are any, else the row that takes the current position. */
export function LocationSearchAppbarTrail({ viewModel }: { readonly viewModel: LocationSearchAppBarViewModel }) {
  const theme = useAppTheme();
  const t = useLocalization();
  // The loading row sits inside the list, so it shows only while predictions are there to stand
  // above. Each key joins the place id and the index, which keeps siblings distinct when an id
  // repeats or is missing: two entries with the id `a` at 0 and 2 get `a-0` and `a-2`.
  return (
    <>
      {viewModel.errorMessage !== null && (
        <div role="alert" style={{ padding: '8px 16px', color: theme.tints.red, ...theme.text.footnotes }}>
          {viewModel.errorMessage}
        </div>
      )}
      {viewModel.predictions.length > 0 ? (
        <ul aria-label={t.setLocation} style={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: '40vh', overflowY: 'auto' }}>
          {viewModel.isLoading && (
            <li style={{ padding: '10px 16px' }}>
              <AppLoadingIndicator />
            </li>
          )}
          {viewModel.predictions.map((prediction, i) => (
            <LocationSuggestionItem key={`${prediction.placeId ?? ''}-${i}`} prediction={prediction} onTap={() => viewModel.onTapResult(prediction)} />
          ))}
        </ul>
      ) : (
        <PressableButton
          onPress={() => void viewModel.useCurrentLocation()}
          fullWidth sx={{ display: 'flex', alignItems: 'center', gap: '10px', padding: '12px 16px', backgroundColor: theme.fills.tertiary, color: theme.labels.primary }}
        >
          <AppIcon asset="assets/icons/icon_location_outlined.svg" size={22} color={theme.tints.blue} />
          <span style={{ flex: 1, textAlign: 'start', fontSize: 17 }}>{t.useMyCurrentLocation}</span>
          <AppIcon asset="assets/icons/icon_right_ios.svg" size={16} color={theme.inactive} />
        </PressableButton>
      )}
    </>
  );
}

/**
 * Joins the two texts with a comma, so `Berlin` and `Germany` read `Berlin, Germany`; a null text
 * counts as empty. The row knows nothing of the view model: the list binds the prediction into
 * `onTap`.
 */
function LocationSuggestionItem({ prediction, onTap }: { readonly prediction: PlacesAutoCompleteResult; readonly onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <li style={{ borderBlockEnd: `1px solid ${theme.separators.primary}` }}>
      <PressableButton
        onPress={onTap}
        fullWidth
        sx={{ display: 'block', padding: '12px 16px', textAlign: 'start', color: theme.labels.primary, fontSize: 17, fontWeight: 600 }}
      >
        {`${prediction.mainText ?? ''}, ${prediction.secondaryText ?? ''}`}
      </PressableButton>
    </li>
  );
}

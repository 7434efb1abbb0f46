/*
 * Draws the search field and hands what the user does to one view model. Typed text goes to
 * `onChangedQuery`, the cross to `clearQueryText` and Done to `onPressedDone`, while the text
 * shown comes back by way of the view model's `searchController`. The trail below gets the same
 * view model, so the field and the rows under it work from one state.
 */
import { useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, PressableButton, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { useControllerText } from '../text_controls/useControllerText';
import { LocationSearchAppbarTrail } from './LocationSearchAppbarTrail';
import { LocationSearchAppBarViewModel, type LocationSearchAppbarOptions } from './LocationSearchAppBarViewModel';

/** The picker's top: the title with Done, the search field with its loading mark and cancel icon, and the predictions. */
export function LocationSearchAppbar(props: LocationSearchAppbarOptions) {
  const theme = useAppTheme();
  const t = useLocalization();
  const viewModel = useViewModel(() => new LocationSearchAppBarViewModel(props));
  // The input is controlled: it shows this value and not what was typed, so a keystroke stays in
  // the field only once it has reached `searchController` and come back through this hook.
  const text = useControllerText(viewModel.searchController);
  // The empty 40-pixel span is the left-hand counterweight to Done: with only two items in the
  // row, `space-between` would push the title to the left edge.
  return (
    <div style={{ backgroundColor: theme.backgrounds.primary, borderStartStartRadius: 10, borderStartEndRadius: 10 }}>
      <div style={{ paddingBlockEnd: 10, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInline: 8 }}>
          <span style={{ width: 40 }} />
          <h2 style={{ margin: 0, fontSize: 17, fontWeight: 600, color: theme.labels.primary }}>{viewModel.title}</h2>
          <PressableButton onPress={() => viewModel.onPressedDone()} sx={{ color: theme.tints.blue, fontSize: 17 }}>
            {t.done}
          </PressableButton>
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 8, marginInline: 12, paddingInline: 10, borderRadius: 10, backgroundColor: theme.fills.tertiary }}
        >
          {viewModel.isLoading ? <AppLoadingIndicator label={t.setLocation} /> : <AppIcon asset="assets/icons/icon_search.svg" size={15} color={theme.tints.blue} />}
          <input
            type="text"
            role="searchbox"
            aria-label={viewModel.title}
            value={text}
            autoComplete="off"
            onChange={(event) => void viewModel.onChangedQuery(event.target.value)}
            style={{ flex: 1, minWidth: 0, height: 36, border: 'none', outline: 'none', background: 'transparent', color: theme.labels.primary, fontSize: 17 }}
          />
          <PressableButton label={t.cancel} onPress={() => viewModel.clearQueryText()}>
            <AppIcon asset="assets/icons/icon_cross_v2.svg" size={15} color={theme.tints.blue} />
          </PressableButton>
        </div>
      </div>
      <LocationSearchAppbarTrail viewModel={viewModel} />
    </div>
  );
}

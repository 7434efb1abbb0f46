/*
 * Shows the candidates as a searchable list of tiles with Done and Cancel in the bar above. The
 * view model owns the query, the ticks and the filtered list; this component starts the loading,
 * passes input on and draws what it reads back. While loading, a spinner replaces both the search
 * field and the list, so no search can run before the candidates are there. Row keys join the id
 * with the position, which keeps them distinct even when an id is missing or occurs twice.
 */
import { AvatarService, locator, useViewModel, type ElectedOfficial } from '@zelvar/shared';
import { AppLoadingIndicator, MultiElectedOfficialSelectionTile, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { useEffect, useMemo, useRef } from 'react';
import { EntitySearchField } from '../entity_search/EntitySearchField';
import { PickerBar } from '../entity_search/PickerBar';
import { TagElectedOfficialsViewModel } from './TagElectedOfficialsViewModel';

export interface TagElectedOfficialsViewProps {
  readonly initialSelectedUsers: readonly ElectedOfficial[];
  readonly getElectedOfficials: () => Promise<ElectedOfficial[]>;
  /**
   * Called with an array, possibly empty, for Done and with no argument for Cancel, so a caller
   * must not treat the two alike.
   */
  readonly close: (result?: ElectedOfficial[]) => void;
}

/** Ticks the officials a post tags among the candidates its editor offers. */
export function TagElectedOfficialsView({ initialSelectedUsers, getElectedOfficials, close }: TagElectedOfficialsViewProps) {
  const t = useLocalization();
  const theme = useAppTheme();
  const viewModel = useViewModel(() => new TagElectedOfficialsViewModel(getElectedOfficials, close));
  // Empty while the spinner or the "none found" text is shown, because the list is not rendered
  // then; submitting a search scrolls to the top only if there is a list.
  const list = useRef<HTMLDivElement>(null);
  // Hands the initial ticks over and starts the loading after the first render. The void operator
  // discards the promise, since React accepts nothing but a cleanup function or undefined from an
  // effect.
  useEffect(() => void viewModel.onViewModelReady(initialSelectedUsers), [viewModel, initialSelectedUsers]);
  // Looked up once and reused for the avatar addresses of every row.
  const avatars = useMemo(() => locator.get(AvatarService), []);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: theme.backgrounds.primary }}>
      <PickerBar title={t.tagElectedOfficials} onCancel={() => viewModel.onTapCancel()} done={{ label: t.done, onTap: () => viewModel.onMultiSelectionConfirmed() }} />
      {viewModel.isBusy ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 40 }}>
          <AppLoadingIndicator />
        </div>
      ) : (
        <>
          <EntitySearchField
            hint={t.searchElectedOfficial}
            query={viewModel.query}
            onChange={(text) => viewModel.onSearchTextChanged(text)}
            onClear={() => viewModel.clearSearchQuery()}
            onSubmit={() => list.current?.scrollTo({ top: 0 })}
          />
          {viewModel.shown.length === 0 ? (
            <p style={{ textAlign: 'center', color: theme.labels.secondary }}>{t.noElectedOfficialsFound}</p>
          ) : (
            <div ref={list} role="list" aria-label={t.tagElectedOfficials} style={{ flex: 1, overflowY: 'auto' }}>
              {viewModel.shown.map((official, index) => (
                <div role="listitem" key={`${official.id}-${index}`}>
                  <MultiElectedOfficialSelectionTile
                    item={official}
                    isSelected={viewModel.isSelected(official)}
                    onSelected={(item) => viewModel.onElectedOfficialSelected(item)}
                    avatarUrl={avatars.getOriginalSizeAvatarUrlOfId(official.id ?? '', 'ElectedOfficials')}
                    defaultAvatarUrl={avatars.getDefaultAvatar('ElectedOfficials')}
                  />
                </div>
              ))}
            </div>
          )}
        </>
      )}
    </main>
  );
}

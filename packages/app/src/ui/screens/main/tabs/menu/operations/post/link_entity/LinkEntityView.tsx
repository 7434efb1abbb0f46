/*
 * Draws a searchable list of entries of any type T and leaves the loading, filtering, marking and
 * choosing to a LinkEntityViewModel. What differs between ministries and agencies comes in through
 * the kind and the props, so nothing here depends on either. An effect starts the load after the
 * first render; until it ends a spinner stands in for both the search field and the list. A tap or
 * Cancel goes to the view model, which calls close.
 */
import { ButtonBase } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useEffect, useRef } from 'react';
import { RoundFallbackImage } from '../../../../../../../components/RoundFallbackImage';
import { EntitySearchField } from '../entity_search/EntitySearchField';
import { PickerBar } from '../entity_search/PickerBar';
import { LinkEntityViewModel, type LinkedEntityKind } from './LinkEntityViewModel';

export interface LinkEntityViewProps<T> {
  /**
   * Tells how to load, name and compare entries; the view asks it for the texts of a row, and the
   * view model for everything else.
   */
  readonly kind: LinkedEntityKind<T>;
  readonly governmentId: string;
  /**
   * Undefined when nothing is linked yet; it is turned into null for the view model, whose
   * isMarked tests for null only.
   */
  readonly initiallySelected: T | undefined;
  /** Closes the screen with the chosen entry, or with none. */
  readonly close: (entry?: T) => void;
  readonly title: string;
  readonly searchHint: string;
  /** The row's picture chain, and its subtitle when the entry has no username. */
  readonly avatarsOf: (entry: T) => string[];
  /**
   * Stands in for a missing or empty username, in the secondary colour instead of blue.
   */
  readonly withoutUsername: string;
  /**
   * Lets the bar replace its end slot with the busy mark while the view model is linking; when
   * false, that state never reaches the bar.
   */
  readonly showsLinking: boolean;
}

/** Links one ministry or agency of the post's government: the list, its search, and a tap that chooses and closes. */
export function LinkEntityView<T>({ kind, governmentId, initiallySelected, close, title, searchHint, avatarsOf, withoutUsername, showsLinking }: LinkEntityViewProps<T>) {
  const theme = useAppTheme();
  const viewModel = useViewModel(() => new LinkEntityViewModel(kind, governmentId, initiallySelected ?? null, close));
  // The scrolling element, needed only for submit: the list is already filtered on each keystroke,
  // so Enter just scrolls the matches back to the top.
  const list = useRef<HTMLDivElement>(null);
  // The void drops the promise, since an effect may return only a cleanup function or nothing. It
  // runs again only if the view model itself is replaced.
  useEffect(() => void viewModel.onViewModelReady(), [viewModel]);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: theme.backgrounds.primary }}>
      <PickerBar title={title} onCancel={() => viewModel.onTapCancel()} busy={showsLinking && viewModel.linking} />
      {viewModel.isBusy ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 40 }}>
          <AppLoadingIndicator />
        </div>
      ) : (
        <>
          <EntitySearchField
            hint={searchHint}
            query={viewModel.query}
            onChange={(text) => viewModel.onSearchTextChanged(text)}
            onClear={() => viewModel.clearSearchQuery()}
            onSubmit={() => list.current?.scrollTo({ top: 0 })}
          />
          <div ref={list} role="list" aria-label={title} style={{ flex: 1, overflowY: 'auto' }}>
            {viewModel.shown.map((entry, index) => {
              // Read once per row because it decides both the subtitle's text and its colour. The
              // check mark and aria-pressed come from isMarked instead, which compares through the
              // kind, so more than one row can be marked.
              const username = kind.usernameOf(entry);
              return (
                <div role="listitem" key={index} style={{ borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
                  <ButtonBase onClick={() => viewModel.onTap(entry)} aria-pressed={viewModel.isMarked(entry)} sx={{ width: '100%', minHeight: 44, padding: '10px 20px', gap: '12px', justifyContent: 'flex-start', textAlign: 'start' }}>
                    <RoundFallbackImage sources={avatarsOf(entry)} size={54} />
                    <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                      <span style={{ fontSize: 15, fontWeight: 600, color: theme.labels.primary, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{kind.nameOf(entry)}</span>
                      <span style={{ fontSize: 12, color: username ? theme.tints.blue : theme.labels.secondary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{username || withoutUsername}</span>
                    </span>
                    {viewModel.isMarked(entry) && <AppIcon asset="assets/icons/icon_check.svg" size={24} color={theme.tints.blue} />}
                  </ButtonBase>
                </div>
              );
            })}
          </div>
        </>
      )}
    </main>
  );
}

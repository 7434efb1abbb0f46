/*
 * Supplies the tab contents and the details layout that government, ministry and agency pages are
 * put together from. The officials and ministers tabs read their screen through a narrow state
 * interface and report taps through it. The layout stacks header, tab bar, failure line and panel
 * in one scroller. No component here stores the selection: it comes in as a prop and a press only
 * calls back, so the caller must keep the new value and render again.
 */
import { ButtonBase } from '@mui/material';
import type { ElectedOfficial } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { AppIcon, AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';
import { PostsListView } from '../../../../posts_list';
import type { PostsListViewParams } from '../../../../posts_list';
import { SessionScoped } from '../../../../../components/SessionScoped';
import { CentredNotice, FailureNotice } from './DirectoryPage';
import { OfficialRow } from '../../../../../components/directory/OfficialRow';
import { districtTitles, headOfGovernmentTitles, type Localize } from '../../../../../components/directory/officialTitles';

/** What a government's officials and ministers tabs read of their screen's view model. */
export interface GovernmentOfficialsState {
  readonly localizations: AppLocalizations;
  /**
   * Read together with `isLoadingOfficials`: the officials tab shows its coming-soon text only
   * when both are false.
   */
  readonly hasElectedOfficials: boolean;
  readonly isLoadingOfficials: boolean;
  /**
   * Drawn ahead of `myEOs` in the same section, or left out when null. Duplicates are not removed,
   * so an official should be in only one of the two.
   */
  readonly primaryEO: ElectedOfficial | null;
  readonly myEOs: readonly ElectedOfficial[];
  /**
   * When empty, the second section disappears together with its heading.
   */
  readonly otherEOs: readonly ElectedOfficial[];
  readonly ministers: readonly ElectedOfficial[];
  openElectedOfficialDetails(official: ElectedOfficial): void;
}

/** Picture addresses of the directory's documents by collection. */
export interface DirectoryAvatars {
  official(id: string): string;
  officialDefault(): string;
  small(collection: string, id: string): string;
  original(collection: string, id: string): string;
  background(collection: string, id: string): string;
  defaultOf(collection: string): string;
}

export interface GovernmentTabDeps {
  readonly localize: Localize;
  readonly avatars: DirectoryAvatars;
}

interface Bound {
  readonly viewModel: GovernmentOfficialsState;
  readonly deps: GovernmentTabDeps;
}

/**
 * `DetailTabBar` maps these keys to labels in a `Record`, so a member added here does not compile
 * until it has a label there.
 */
export type GovernmentTab = 'officials' | 'ministers' | 'posts' | 'agencies';

/**
 * A row of equally wide toggle buttons for choosing one value. `T` ties `options`, `selected` and
 * `onSelect` together, so a caller gets its own union back and not a bare string. Values serve as
 * React keys and must be distinct; pressing the selected button calls `onSelect` again.
 */
export function Segmented<T extends string>({ label, options, selected, onSelect, testId }: { readonly label: string; readonly options: readonly (readonly [T, string])[]; readonly selected: T; readonly onSelect: (value: T) => void; readonly testId: string }) {
  const theme = useAppTheme();
  return (
    <div role="group" aria-label={label} data-testid={testId} style={{ display: 'flex', margin: '8px 16px', padding: 2, borderRadius: 9, backgroundColor: theme.fills.tertiary }}>
      {options.map(([value, text]) => (
        <ButtonBase key={value} aria-pressed={value === selected} onClick={() => onSelect(value)} sx={{ flex: 1, minHeight: 32, borderRadius: '7px', ...theme.text.footnotes.semibold, color: theme.labels.primary, backgroundColor: value === selected ? theme.backgrounds.primary : 'transparent' }}>
          {text}
        </ButtonBase>
      ))}
    </div>
  );
}

function SectionHeader({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return <h3 style={{ ...theme.text.footnotes.semibold, color: theme.labels.secondary, margin: 0, minHeight: 38, display: 'flex', alignItems: 'center', paddingInline: 16, backgroundColor: theme.backgrounds.secondary, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>{text}</h3>;
}

/**
 * Takes the place of a tab's list when there is nothing to list. Both texts come from the caller,
 * so the same notice serves officials and ministries.
 */
export function ComingSoon({ title, text }: { readonly title: string; readonly text: string }) {
  const theme = useAppTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 24, textAlign: 'center' }}>
      <AppIcon asset="assets/icons/icon_no_neighbours.svg" size={120} color={theme.fills.secondary} />
      <p style={{ ...theme.text.titles.title3Semibold, margin: 0 }}>{title}</p>
      <p style={{ ...theme.text.subheadlines.regular, color: theme.labels.secondary, margin: 0 }}>{text}</p>
    </div>
  );
}

/** The head of government, the officials of the user's district, then the others. */
export function OfficialsTab({ viewModel, deps }: Bound) {
  const t = viewModel.localizations;
  // An empty state needs loading to be over. During a load the sections are drawn with a spinner
  // beneath them, so officials already present stay visible while more arrive.
  if (!viewModel.hasElectedOfficials && !viewModel.isLoadingOfficials) return <ComingSoon title={t.eoComingSoon} text={t.weWillNotifyEOAssigned} />;
  // Builds the rows of all three groups, which differ only in how `titles` is worked out. The id
  // is the React key and must be unique within a list; the empty-string fallback applies to the
  // picture address alone.
  const row = (official: ElectedOfficial, titles: string) => (
    <OfficialRow key={official.id} official={official} titles={titles} avatar={deps.avatars.official(official.id ?? '')} defaultAvatar={deps.avatars.officialDefault()} onTap={() => viewModel.openElectedOfficialDetails(official)} />
  );
  const primary = viewModel.primaryEO;
  const others = viewModel.otherEOs;
  return (
    <div data-testid="government-officials">
      <SectionHeader text={t.myElectedOfficials} />
      <ul style={{ margin: 0, padding: 0 }}>
        {primary && row(primary, headOfGovernmentTitles(primary, deps.localize))}
        {viewModel.myEOs.map((o) => row(o, districtTitles(o, deps.localize)))}
      </ul>
      {others.length > 0 && (
        <>
          <SectionHeader text={t.otherElectedOfficials} />
          <ul style={{ margin: 0, padding: 0 }} data-testid="government-other-officials">{others.map((o) => row(o, districtTitles(o, deps.localize)))}</ul>
        </>
      )}
      {viewModel.isLoadingOfficials && <CentredNotice><AppLoadingIndicator /></CentredNotice>}
    </div>
  );
}

/** The officials who hold a ministry, with the ministry under the name. */
export function MinistersTab({ viewModel, deps }: Bound) {
  const t = viewModel.localizations;
  const ministers = viewModel.ministers;
  if (ministers.length === 0) return <ComingSoon title={t.ministriesComingSoon} text={t.weWillNotifyMinistriesAssigned} />;
  // An official whose `ministry` is missing still gets a row: `localize` is then handed undefined
  // for the line under the name.
  return (
    <ul style={{ margin: 0, padding: 0 }} data-testid="government-ministers">
      {ministers.map((m) => (
        <OfficialRow key={m.id} official={m} titles={deps.localize(m.ministry?.displayName)} avatar={deps.avatars.official(m.id ?? '')} defaultAvatar={deps.avatars.officialDefault()} onTap={() => viewModel.openElectedOfficialDetails(m)} />
      ))}
    </ul>
  );
}

/** The posts of a person or related to an entity; the notice while it has no id. */
export function PostsTab({ localizations, params }: { readonly localizations: AppLocalizations; readonly params: PostsListViewParams | null }) {
  const theme = useAppTheme();
  // Covers both ways of having no id: the agency view model gives null params, while other callers
  // may pass params with an empty id.
  if (!params || params.id === '') return <CentredNotice><p style={{ ...theme.text.titles.title3Semibold, color: theme.labels.secondary }}>{localizations.noPostsAddedYet}</p></CentredNotice>;
  // The key joins type and id, so id 42 of two entity types counts as two lists, and moving to
  // another entity remounts the list instead of reusing its state. A change of `parentId` alone
  // keeps the list mounted.
  return <SessionScoped>{() => <PostsListView key={`${params.entityType}/${params.id}`} params={params} />}</SessionScoped>;
}

/** A sideways tab bar, kept at the top of its scroller while the header above it scrolls away. */
export function TabBar({ labels, selected, onSelect, label }: { readonly labels: readonly string[]; readonly selected: number; readonly onSelect: (index: number) => void; readonly label: string }) {
  const theme = useAppTheme();
  // Sticky positioning works against the nearest scrolling ancestor and ends with the parent box,
  // so the bar must sit directly in the scroller beside the content it stays above. The opaque
  // background and `zIndex` keep that content from showing through. Labels are the React keys and
  // must differ from each other.
  return (
    <div role="tablist" aria-label={label} data-testid="detail-tab-bar" style={{ position: 'sticky', top: 0, zIndex: 1, display: 'flex', overflowX: 'auto', backgroundColor: theme.backgrounds.primary, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
      {labels.map((text, index) => (
        <ButtonBase key={text} role="tab" aria-selected={index === selected} onClick={() => onSelect(index)} sx={{ flexShrink: 0, minHeight: 44, paddingInline: '16px', ...theme.text.subheadlines.semibold, color: index === selected ? theme.tints.blue : theme.labels.primary, borderBottom: index === selected ? `2px solid ${theme.fills.accent}` : '2px solid transparent' }}>
          {text}
        </ButtonBase>
      ))}
    </div>
  );
}

/** The sideways tab bar of a government's details. */
export function DetailTabBar({ tabs, selected, onSelect, label, localizations }: { readonly tabs: readonly GovernmentTab[]; readonly selected: number; readonly onSelect: (index: number) => void; readonly label: string; readonly localizations: AppLocalizations }) {
  const t = localizations;
  // `selected` is a position in `tabs`, not in this table: with tabs ['officials', 'posts'], index
  // 1 is the posts. Callers may therefore leave tabs out or reorder them, as long as they read the
  // index against the same array.
  const names: Record<GovernmentTab, string> = { officials: t.electedOfficials, ministers: t.ministers, posts: t.posts, agencies: t.governmentAgencies };
  return <TabBar labels={tabs.map((tab) => names[tab])} selected={selected} onSelect={onSelect} label={label} />;
}

/** A government's header box: its expanded height on My Government and a government's page. */
export const GOVERNMENT_HEADER_HEIGHT = 360;
/** A ministry's or agency's header box. */
export const ENTITY_HEADER_HEIGHT = 400;

/** The header of a details page in a box of its expanded height; the tab bar after it stays pinned. */
export function ExpandedHeader({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  // A minimum and not a fixed height, so a tall header pushes the tab bar down instead of spilling
  // over it. With 400, a header of 250 still takes 400 and one of 430 takes 430.
  return <div data-testid="expanded-header" style={{ minHeight: height }}>{children}</div>;
}

export interface DetailsWithTabsProps {
  readonly testId: string;
  /** The header's expanded height. */
  readonly headerHeight: number;
  readonly header: ReactNode;
  readonly tabs: readonly string[];
  /**
   * Index into `tabs`. Index 0 gives the panel its top padding of 20, so the posts are expected to
   * come first.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Names the tab bar and its panel. */
  readonly label: string;
  /**
   * Adds the failure line between tab bar and panel without hiding the panel, so whatever did load
   * stays readable.
   */
  readonly failed: boolean;
  readonly children: ReactNode;
}

/** A ministry's or agency's page body: the header, the pinned tab bar, then the selected tab (the posts 20 below). */
export function DetailsWithTabs({ testId, headerHeight, header, tabs, selected, onSelect, label, failed, children }: DetailsWithTabsProps) {
  // Header, bar and panel share this one scroller, which lets the header scroll away while the bar
  // stays. Its height is 100%, so the parent has to bound it and leave the scrolling to it, as
  // `DirectoryPage` does with `scrolls` set to false.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid={testId}>
      <ExpandedHeader height={headerHeight}>{header}</ExpandedHeader>
      <TabBar labels={tabs} selected={selected} onSelect={onSelect} label={label} />
      <FailureNotice shown={failed} />
      <div role="tabpanel" aria-label={label} style={{ paddingTop: selected === 0 ? 20 : 0 }}>
        {children}
      </div>
    </div>
  );
}

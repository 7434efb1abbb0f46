import { ButtonBase } from '@mui/material';
import { useViewModel, type ElectedOfficial, type GovernmentType } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useState, type ReactNode } from 'react';
import { AddressNotFound } from '../../../../../components/AddressNotFound';
import type { OfficialPictures } from '../../../../../components/profile_headers/EOProfileInfoModel';
import { governmentHeaderModel } from '../../../../../components/profile_headers/entityHeaderModels';
import { ProfileHeaderView, type ProfileHeaderViewProps } from '../../../../../components/profile_headers/ProfileHeaderView';
import { backLabel } from '../directory/backLabel';
import { CentredNotice, DirectoryPage } from '../directory/DirectoryPage';
import { OfficialRow } from '../directory/OfficialRow';
import { districtTitles, headOfGovernmentTitles, type Localize } from '../directory/officialTitles';
import { MyGovernmentViewModel, type CityTabs, type MyGovernmentServices, type MyGovernmentTabs } from './MyGovernmentViewModel';

interface Bound {
  readonly viewModel: MyGovernmentViewModel;
  readonly deps: Deps;
}

type Deps = MyGovernmentServices & {
  readonly localize: Localize;
  readonly pictures: OfficialPictures;
  readonly avatars: { official(id: string): string; officialDefault(): string };
  readonly navigation: ProfileHeaderViewProps['navigation'] & { back(): void };
};

function Segmented<T extends string>({ label, options, selected, onSelect, testId }: { readonly label: string; readonly options: readonly (readonly [T, string])[]; readonly selected: T; readonly onSelect: (value: T) => void; readonly testId: string }) {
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

function ComingSoon({ title, text }: { readonly title: string; readonly text: string }) {
  const theme = useAppTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 24, textAlign: 'center' }}>
      <AppIcon asset="assets/icons/icon_no_neighbours.svg" size={120} color={theme.fills.secondary} />
      <p style={{ ...theme.text.titles.title3Semibold, margin: 0 }}>{title}</p>
      <p style={{ ...theme.text.subheadlines.regular, color: theme.labels.secondary, margin: 0 }}>{text}</p>
    </div>
  );
}

function OfficialsTab({ viewModel, deps }: Bound) {
  const t = viewModel.localizations;
  if (!viewModel.hasElectedOfficials && !viewModel.isLoadingOfficials) return <ComingSoon title={t.eoComingSoon} text={t.weWillNotifyEOAssigned} />;
  const row = (official: ElectedOfficial, titles: string) => (
    <OfficialRow key={official.id} official={official} titles={titles} avatar={deps.avatars.official(official.id ?? '')} defaultAvatar={deps.avatars.officialDefault()} onTap={() => viewModel.openElectedOfficialDetails(official)} />
  );
  const primary = viewModel.primaryEO;
  const others = viewModel.otherEOs;
  return (
    <div data-testid="my-government-officials">
      <SectionHeader text={t.myElectedOfficials} />
      <ul style={{ margin: 0, padding: 0 }}>
        {primary && row(primary, headOfGovernmentTitles(primary, deps.localize))}
        {viewModel.myEOs.map((o) => row(o, districtTitles(o, deps.localize)))}
      </ul>
      {others.length > 0 && (
        <>
          <SectionHeader text={t.otherElectedOfficials} />
          <ul style={{ margin: 0, padding: 0 }} data-testid="my-government-other-officials">{others.map((o) => row(o, districtTitles(o, deps.localize)))}</ul>
        </>
      )}
      {viewModel.isLoadingOfficials && <CentredNotice><AppLoadingIndicator /></CentredNotice>}
    </div>
  );
}

function MinistersTab({ viewModel, deps }: Bound) {
  const t = viewModel.localizations;
  const ministers = viewModel.ministers;
  if (ministers.length === 0) return <ComingSoon title={t.ministriesComingSoon} text={t.weWillNotifyMinistriesAssigned} />;
  return (
    <ul style={{ margin: 0, padding: 0 }} data-testid="my-government-ministers">
      {ministers.map((m) => (
        <OfficialRow key={m.id} official={m} titles={deps.localize(m.ministry?.displayName)} avatar={deps.avatars.official(m.id ?? '')} defaultAvatar={deps.avatars.officialDefault()} onTap={() => viewModel.openElectedOfficialDetails(m)} />
      ))}
    </ul>
  );
}

function AgenciesTab({ viewModel, deps }: Bound) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  if (viewModel.agenciesLoading) return <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  if (viewModel.agencies.length === 0) return <ComingSoon title={t.agenciesComingSoon} text={t.weWillNotifyAgenciesAssigned} />;
  return (
    <ul style={{ margin: 0, padding: 0 }} data-testid="my-government-agencies">
      {viewModel.agencies.map((agency) => {
        const username = agency.general?.username ?? '';
        return (
          <li key={agency.id} style={{ listStyle: 'none', borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
            <ButtonBase onClick={() => viewModel.navigateToAgenciesDetailsPage(agency)} sx={{ width: '100%', minHeight: 44, justifyContent: 'space-between', padding: '10px 16px', textAlign: 'start' }}>
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={{ ...theme.text.subheadlines.semibold }}>{deps.localize(agency.name)}</span>
                <span style={{ ...theme.text.captions.caption1, color: username ? theme.tints.blue : theme.labels.secondary }}>{username || t.notRegisteredYet}</span>
              </span>
              <AppIcon asset="assets/icons/icon_right_ios.svg" size={20} color={theme.labels.tertiary} />
            </ButtonBase>
          </li>
        );
      })}
    </ul>
  );
}

function TabContent({ viewModel, deps }: Bound) {
  const t = viewModel.localizations;
  const theme = useAppTheme();
  switch (viewModel.tabs[viewModel.detailTab]) {
    case 'ministers':
      return <MinistersTab viewModel={viewModel} deps={deps} />;
    case 'agencies':
      return <AgenciesTab viewModel={viewModel} deps={deps} />;
    case 'posts':
      return <CentredNotice><p style={{ ...theme.text.titles.title3Semibold, color: theme.labels.secondary }}>{t.noPostsAddedYet}</p></CentredNotice>;
    default:
      return <OfficialsTab viewModel={viewModel} deps={deps} />;
  }
}

function LinkedGovernmentDetail({ viewModel, deps }: Bound) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  const government = viewModel.selectedGovernment;
  if (!government) {
    return <ComingSoon title={t.youllBeAssignedToGovt} text={t.thanksForPatience} />;
  }
  const names = { officials: t.electedOfficials, ministers: t.ministers, posts: t.posts, agencies: t.governmentAgencies };
  return (
    <>
      <ProfileHeaderView key={government.id} header={governmentHeaderModel(government, viewModel.selectedGovernmentAnalytics, deps.pictures, deps.localize)} navigation={deps.navigation} />
      <div role="tablist" aria-label={deps.localize(government.name)} style={{ position: 'sticky', top: 0, zIndex: 1, display: 'flex', overflowX: 'auto', backgroundColor: theme.backgrounds.primary, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
        {viewModel.tabs.map((tab, index) => (
          <ButtonBase key={tab} role="tab" aria-selected={index === viewModel.detailTab} onClick={() => viewModel.onDetailTabChanged(index)} sx={{ flexShrink: 0, minHeight: 44, paddingInline: '16px', ...theme.text.subheadlines.semibold, color: index === viewModel.detailTab ? theme.tints.blue : theme.labels.primary, borderBottom: index === viewModel.detailTab ? `2px solid ${theme.fills.accent}` : '2px solid transparent' }}>
            {names[tab]}
          </ButtonBase>
        ))}
      </div>
      <div role="tabpanel" aria-label={names[viewModel.tabs[viewModel.detailTab] ?? 'officials']}>
        <TabContent viewModel={viewModel} deps={deps} />
      </div>
    </>
  );
}

function MyGovernmentBody({ viewModel, deps }: Bound) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  if (viewModel.isLoading) return <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  const levels: (readonly [MyGovernmentTabs, string])[] = [...(viewModel.city.government ? [['city', t.myCity] as const] : []), ['state', t.myProvince], ['country', t.myCountry]];
  const showCityTabs = viewModel.effectiveLevel === 'city' && viewModel.hasMegaCity;
  const cityTabs: readonly (readonly [CityTabs, string])[] = [['city', t.myCity], ['borough', t.myBorough]];
  return (
    <div
      key={viewModel.effectiveLevel}
      style={{ height: '100%', overflowY: 'auto' }}
      onScroll={(event) => {
        const box = event.currentTarget;
        if (viewModel.detailTab === 0) viewModel.onEOScrolled(box.scrollTop, box.scrollHeight - box.clientHeight);
      }}
      data-testid="my-government-scroll"
    >
      {viewModel.loadFailed && <p role="alert" style={{ color: theme.tints.red, textAlign: 'center' }}>{t.somethingWentWrong}</p>}
      <Segmented label={t.myGovernment} testId="my-government-levels" options={levels} selected={viewModel.effectiveLevel} onSelect={(level) => viewModel.onGovtTypeChanged(level)} />
      {showCityTabs && <Segmented label={t.myCity} testId="my-government-city-tabs" options={cityTabs} selected={viewModel.cityTab} onSelect={(tab) => viewModel.onCityBuroughChanged(tab)} />}
      <LinkedGovernmentDetail viewModel={viewModel} deps={deps} />
    </div>
  );
}

export interface MyGovernmentViewProps {
  readonly initialSelectedGovType: GovernmentType | null;
  readonly services: () => Deps;
}

/** "My Governments": the governments of the home address one level at a time, with their tabs. */
export function MyGovernmentView({ initialSelectedGovType, services }: MyGovernmentViewProps) {
  const [deps] = useState(services);
  const viewModel = useViewModel(() => new MyGovernmentViewModel(deps, initialSelectedGovType));
  const t = viewModel.localizations;
  const back = viewModel.isDesktop ? null : backLabel(viewModel.isPrevRouteEOsPage ? t.electedOfficials : t.mainMenu, t.back);
  let body: ReactNode;
  if (!viewModel.isLinkToGovernment) body = <AddressNotFound description={t.yourGovernmentsWillAppearWhenYouHaveProvidedYourPrimaryAddress} />;
  else body = <MyGovernmentBody viewModel={viewModel} deps={deps} />;
  return (
    <DirectoryPage testId="my-government" title={t.myGovernment} backLabel={back} onBack={() => deps.navigation.back()} scrolls={false}>
      {body}
    </DirectoryPage>
  );
}

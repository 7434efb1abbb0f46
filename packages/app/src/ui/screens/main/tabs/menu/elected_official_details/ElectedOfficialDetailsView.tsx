/*
 * Renders one elected official's profile page from a view model that either holds the official
 * already or reads it by id. The page component picks a body for the busy, failed, not-found or
 * loaded state. When loaded, it passes the titles and the term strip into a shared header and
 * places the posts below. The titles rely on an official being present, which the order of those
 * checks ensures.
 */
import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { EntityType, useViewModel, type ElectedOfficial } from '@zelvar/shared';
import { AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { EODescriptionText } from '../../../../../components/profile_headers/EODescriptionText';
import { officialHeaderModel, type OfficialPictures } from '../../../../../components/profile_headers/EOProfileInfoModel';
import { ProfileHeaderView, type ProfileHeaderViewProps } from '../../../../../components/profile_headers/ProfileHeaderView';
import { backLabel } from '../directory/backLabel';
import { CentredNotice, DirectoryPage } from '../directory/DirectoryPage';
import { PostsTab } from '../directory/GovernmentTabs';
import { joinTitles, type Localize } from '../../../../../components/directory/officialTitles';
import { ElectedOfficialDetailsViewModel, type ElectedOfficialDetailsServices } from './ElectedOfficialDetailsViewModel';

interface Bound {
  readonly viewModel: ElectedOfficialDetailsViewModel;
  readonly localize: Localize;
}

/** The official's titles under the name; a user's header who holds a seat shows them too. */
export function ElectedOfficialDetailsEOTitles({ viewModel, localize }: Bound) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // The assertion holds because the page builds this component only after its not-found check; any
  // other place that renders it must make the same check first.
  const official = viewModel.electedOfficial!;
  const line = { ...theme.text.captions.caption1, fontWeight: 600, color: theme.labels.secondary, margin: 0 };
  // Uses || and not ??, so an empty title also gives way to the general label.
  const headTitle = localize(official.general.headOfGovernmentTitle) || t.electedOfficial;
  const governmentName = localize(official.government?.displayName);
  const district = joinTitles(localize(official.general.title), localize(official.electoralDistrict?.displayName));
  // An empty string means no line below, which is how an official configured without a ministry
  // line loses it even when a ministry is set.
  const ministry = viewModel.showsMinistryLine ? localize(official.ministry?.title) : '';
  return (
    <div data-testid="official-titles">
      <p style={{ ...line, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {headTitle}
        {governmentName !== '' && (
          <>
            {' • '}
            <ButtonBase onClick={() => viewModel.openGovernmentDetails()} sx={{ ...line, color: theme.tints.blue, verticalAlign: 'baseline' }}>{governmentName}</ButtonBase>
          </>
        )}
      </p>
      {district !== '' && <p style={line}>{district}</p>}
      {ministry !== '' && <p style={line}>{ministry}</p>}
    </div>
  );
}

export function ElectedOfficialDetailsTermProgress({ viewModel }: { readonly viewModel: ElectedOfficialDetailsViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  const term = viewModel.term;
  // The term is null when either election date is missing, and then the strip takes no room.
  if (!term) return null;
  const column = (label: string, value: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={theme.text.footnotes.semibold}>{label}</span>
      <span style={{ ...theme.text.footnotes.regular, color: theme.labels.secondary }}>{value}</span>
    </div>
  );
  // A fraction of 0.5 gives a bar 50% wide and an announced value of 50; at 1/3 the value is
  // rounded to 33 while the width keeps its decimals. The day count above the bar reads served
  // over total, such as 5/10.
  return (
    <div data-testid="official-term">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {column(t.lastElection, term.start)}
        {column(t.daysServed, `${term.served}/${term.total}`)}
        {column(t.nextElection, term.end)}
      </div>
      <div role="progressbar" aria-label={t.daysServed} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(term.fraction * 100)} style={{ marginTop: 10, height: 4, borderRadius: 2, backgroundColor: theme.fills.secondary, overflow: 'hidden' }}>
        <div style={{ width: `${term.fraction * 100}%`, height: '100%', backgroundColor: theme.tints.blue }} />
      </div>
    </div>
  );
}

export interface ElectedOfficialDetailsViewProps {
  readonly electedOfficial?: ElectedOfficial | null;
  readonly id?: string | null;
  readonly services: () => ElectedOfficialDetailsServices & {
    readonly localize: Localize;
    readonly pictures: OfficialPictures;
    readonly signedInUid: () => string | null;
    readonly navigation: ProfileHeaderViewProps['navigation'] & { back(): void };
  };
}

/** One elected official's profile: header with titles, term and biography, then the posts of the official's account. */
export function ElectedOfficialDetailsView({ electedOfficial, id, services }: ElectedOfficialDetailsViewProps) {
  const theme = useAppTheme();
  // Passed as an initialiser, so React calls services on mount and later renders reuse the same
  // object.
  const [deps] = useState(services);
  // The official and id are handed over when the view model is created; the route derives the
  // view's key from them, so another official mounts a new view with a new model.
  const viewModel = useViewModel(() => new ElectedOfficialDetailsViewModel(deps, { electedOfficial, id }));
  const t = viewModel.localizations;
  const official = viewModel.electedOfficial;
  const profileInfo = viewModel.profileInfo;
  let body;
  // Busy comes first, then failure: after a failed read the official is still null, so testing for
  // not-found earlier would hide the error.
  if (viewModel.isBusy) body = <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  else if (viewModel.loadFailed) body = <CentredNotice><p role="alert" style={{ color: theme.tints.red }}>{t.somethingWentWrong}</p></CentredNotice>;
  else if (!official || !profileInfo) body = <CentredNotice><p style={{ ...theme.text.titles.title1, fontWeight: 700, margin: 0 }}>{t.userNotFound}</p></CentredNotice>;
  else {
    // The key remounts the header for another official. Posts are requested by the account's id,
    // or by the official's own id when no account id is known.
    body = (
      <>
        <ProfileHeaderView
          key={official.id}
          header={officialHeaderModel(profileInfo, official, deps.pictures, deps.signedInUid())}
          navigation={deps.navigation}
          titles={<ElectedOfficialDetailsEOTitles viewModel={viewModel} localize={deps.localize} />}
          term={<ElectedOfficialDetailsTermProgress viewModel={viewModel} />}
          description={<EODescriptionText bio={official.user?.bio ?? ''} />}
        />
        <div style={{ height: 20, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }} />
        <PostsTab localizations={t} params={{ entityType: EntityType.electedOfficial, id: official.user?.id ?? official.id ?? '' }} />
      </>
    );
  }
  return (
    <DirectoryPage testId="elected-official-details" title={t.electedOfficials} backLabel={backLabel(t.myGovernment, t.back)} onBack={() => deps.navigation.back()}>
      {body}
    </DirectoryPage>
  );
}

/*
 * Draws the settings rows of a post as chips whose labels and pictures come from the view model
 * and whose taps go back to it. The audience and type rows are fixed, while the others depend on
 * state: agency and ministry are left out at city level, and the officials are left out when the
 * audience is 'onlyMe'. An unset agency or ministry shows an add chip, and a set one shows its own
 * chip with a remove button. The section keeps no state, so a change appears once the view model
 * causes a render.
 */
import { ButtonBase } from '@mui/material';
import { postAudienceLabel, postTypeLabel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';
import { localized } from '../../../../../../../../services/settings/localizedText';
import { audienceIconAsset } from '../../../../../../../bottom_sheets/create_post/PostAudienceSelectionBottomSheet';
import { postTypeIconAsset } from '../../../../../../../bottom_sheets/create_post/PostTypeIcon';
import { RoundFallbackImage } from '../../../../../../../components/RoundFallbackImage';
import { CreatePostChip } from './CreatePostChip';
import type { CreatePostAvatars } from './createPostAvatars';
import type { CreatePostViewModel } from './CreatePostViewModel';

/**
 * One settings line: an optional icon beside chips that wrap. `minWidth: 0` lets the chip column
 * become narrower than its content, so that a long label is cut with an ellipsis instead of
 * widening the page. A row without an icon uses `indent` to sit further in, as the ministry does
 * under the agency.
 */
function Row({ icon, children, indent = 0 }: { readonly icon?: ReactNode; readonly children: ReactNode; readonly indent?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, paddingInlineStart: indent, minHeight: 36 }}>
      {icon}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** Who sees the post, its type and government, the agency and ministry (above the city level) and the tagged officials. */
export function CreatePostSettingsSection({ viewModel, avatars, locale }: { readonly viewModel: CreatePostViewModel; readonly avatars: CreatePostAvatars; readonly locale: string }) {
  const t = useLocalization();
  const theme = useAppTheme();
  // May be missing; the government chip is then left out, and the agency and ministry avatars are
  // asked for with a null government id.
  const government = viewModel.currentGovernment;
  // The parameter type is taken from `AppIcon` itself, so a path that the component does not
  // accept fails at compile time.
  const icon = (asset: Parameters<typeof AppIcon>[0]['asset']) => <AppIcon asset={asset} size={20} color={theme.labels.secondary} />;
  // The button has no text, so the caller's label is its only accessible name; it joins the tag's
  // name with the word for cancel to tell the agency's button from the ministry's.
  const remove = (label: string, onTap: () => void) => (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ borderRadius: '50%', padding: '4px' }}>
      <AppIcon asset="assets/icons/icon_remove.svg" size={20} color={theme.tints.red} />
    </ButtonBase>
  );
  // With a null label the chip is a bare plus sign and `name` becomes its accessible name;
  // otherwise the visible text serves. The officials row uses both: with nobody tagged it shows
  // the text, and from the first official on just the plus.
  const addChip = (label: string | null, name: string, onTap: () => void) => (
    <ButtonBase onClick={onTap} aria-label={label === null ? name : undefined} sx={{ gap: '4px', minHeight: 32, color: theme.tints.blue, fontSize: 14 }}>
      <AppIcon asset="assets/icons/icon_add_circle.svg" size={20} color={theme.tints.blue} />
      {label}
    </ButtonBase>
  );
  // Agency and ministry are drawn independently, since an agency can be set without a ministry and
  // the other way round.
  const agency = viewModel.relatedAgencies;
  const ministry = viewModel.relatedMinistry;
  // The officials list has two heights. Collapsed, it is clipped at 36 pixels, and a "more" button
  // appears when loading is done and more than two are tagged: two officials give no button, three
  // do. Expanded, the height is free and the button goes. The list key includes the index as well
  // as the id, because an official's id may be absent.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '12px 13px' }}>
      <Row icon={<RoundFallbackImage sources={avatars.user(viewModel.authorUid)} size={38} />}>
        <CreatePostChip
          name={t.selectYourAudience}
          leading={<AppIcon asset={audienceIconAsset(viewModel.audienceType)} size={16} color={theme.labels.primary} />}
          label={postAudienceLabel(viewModel.audienceType, t)}
          onTap={() => void viewModel.onPressedAudienceChip()}
        />
      </Row>
      <Row icon={icon('assets/icons/icon_reply_right_arrow.svg')}>
        <CreatePostChip
          name={t.selectYourPostType}
          leading={<AppIcon asset={postTypeIconAsset(viewModel.postType)} size={16} color={theme.labels.primary} />}
          label={postTypeLabel(viewModel.postType, t)}
          onTap={() => void viewModel.onPressedPostTypeChip()}
        />
        <AppIcon asset="assets/icons/icon_arrow_right_grey.svg" size={16} color={theme.labels.secondary} />
        {government && (
          <CreatePostChip
            name={t.levelOfGovernmentCamelCase}
            leading={<RoundFallbackImage sources={avatars.government(government.id)} size={20} />}
            label={`&${localized(government.name, locale)}`}
            onTap={() => void viewModel.selectGovernmentType()}
          />
        )}
      </Row>
      {viewModel.governmentType !== 'city' && (
        <>
          <Row icon={icon('assets/icons/icon_tag_someone.svg')}>
            {agency ? (
              <>
                <CreatePostChip name={t.tagAgency} leading={<RoundFallbackImage sources={avatars.entity('Agencies', agency.id, government?.id ?? null)} size={20} />} label={agency.name ? localized(agency.name, locale) : ''} onTap={() => viewModel.tagAgency()} />
                {remove(`${t.tagAgency}: ${t.cancel}`, () => viewModel.removeAgency())}
              </>
            ) : (
              addChip(t.agency, t.tagAgency, () => viewModel.tagAgency())
            )}
          </Row>
          <Row indent={28}>
            {ministry ? (
              <>
                <CreatePostChip name={t.tagMinistry} leading={<RoundFallbackImage sources={avatars.entity('Ministries', ministry.id ?? null, government?.id ?? null)} size={20} />} label={localized(ministry.name, locale)} onTap={() => viewModel.tagMinistry()} />
                {remove(`${t.tagMinistry}: ${t.cancel}`, () => viewModel.removeMinistry())}
              </>
            ) : (
              addChip(t.ministry, t.tagMinistry, () => viewModel.tagMinistry())
            )}
          </Row>
        </>
      )}
      {viewModel.audienceType !== 'onlyMe' && (
        <Row icon={icon('assets/icons/icon_and_operator.svg')}>
          {viewModel.isLoadingElectedOfficials ? (
            <AppLoadingIndicator />
          ) : (
            <div data-testid="tagged-officials" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center', maxHeight: viewModel.isElectedOfficialSectionExpanded ? undefined : 36, overflow: 'hidden', flex: 1 }}>
              {viewModel.selectedEOs.map((official, index) => (
                <CreatePostChip
                  key={`${official.id}-${index}`}
                  withArrow={false}
                  leading={<RoundFallbackImage sources={avatars.official(official.id ?? null)} size={20} />}
                  label={`${official.general.firstName} ${official.general.lastName}`}
                  onTap={() => viewModel.openEOInfo(official)}
                />
              ))}
              {addChip(viewModel.selectedEOs.length === 0 ? t.electedOfficials : null, t.tagElectedOfficials, () => void viewModel.navigateToTagTagElectedOfficials())}
            </div>
          )}
          {!viewModel.isLoadingElectedOfficials && !viewModel.isElectedOfficialSectionExpanded && viewModel.selectedEOs.length > 2 && (
            <ButtonBase onClick={() => viewModel.toggleEoSectionExpandedState(true)} sx={{ color: theme.tints.blue, fontSize: 14, minHeight: 32 }}>
              {t.more.toLowerCase()}
            </ButtonBase>
          )}
        </Row>
      )}
    </section>
  );
}

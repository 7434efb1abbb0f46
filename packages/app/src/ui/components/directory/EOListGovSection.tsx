/*
 * Draws one level of government as a header with a tappable name, followed by a list of its head
 * and its district officials. The data arrives ready-loaded through the props, while the view
 * model supplies avatar addresses and the default navigation. Each tap goes to the caller's
 * callback if there is one and otherwise to the view model. When the district has no officials, a
 * placeholder row takes their place, and its text and behaviour depend on whether the address has
 * a district entry.
 */
import { ButtonBase } from '@mui/material';
import type { ElectedOfficial, Government } from '@zelvar/shared';
import { AppIcon, useAppTheme, useLocalization, withOpacity } from '@zelvar/shared/ui';
import { districtTitles, headOfGovernmentTitles, type Localize } from './officialTitles';
import { OfficialRow } from './OfficialRow';
import type { ElectedOfficialsListViewModel } from './ElectedOfficialsListViewModel';

export interface EOListGovSectionProps {
  readonly viewModel: ElectedOfficialsListViewModel;
  readonly localize: Localize;
  readonly title: string;
  /**
   * Null hides the whole section, even when officials are passed.
   */
  readonly government: Government | null;
  /**
   * Null just leaves the row out; no placeholder stands in for a missing head.
   */
  readonly headOfGovernment: ElectedOfficial | null;
  readonly districtEOs: readonly ElectedOfficial[];
  /** The level's district entry: with none, "Other Elected Officials" stands in for the district's row. */
  readonly electoralDistrict: string | null | undefined;
  /**
   * Used at full strength for the header's lower border and at 0.3 opacity for its background.
   */
  readonly color: string;
  /**
   * When given, it replaces the view model's navigation instead of running beside it; the same
   * holds for onElectedOfficialTap.
   */
  readonly onGovernmentTap?: (government: Government) => void;
  readonly onElectedOfficialTap?: (official: ElectedOfficial) => void;
  /** A landmark of the page (the list), or a plain block titled by its heading (the map's cards). */
  readonly landmark?: boolean;
}

/**
 * Without onTap the button is disabled, which is how the vacant row becomes plain information; the
 * chevron is drawn either way.
 */
function PlaceholderRow({ text, onTap }: { readonly text: string; readonly onTap?: () => void }) {
  const theme = useAppTheme();
  return (
    <li style={{ listStyle: 'none', borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
      <ButtonBase
        onClick={onTap}
        disabled={!onTap}
        sx={{ width: '100%', height: 60, justifyContent: 'space-between', paddingInline: '16px', ...theme.text.body.regular, color: theme.labels.primary }}
      >
        {text}
        <AppIcon asset="assets/icons/icon_right_ios.svg" size={20} color={theme.labels.tertiary} />
      </ButtonBase>
    </li>
  );
}

/** One government level: its header, its head, the officials of the user's district there (or a placeholder). */
export function EOListGovSection({ viewModel, localize, title, government, headOfGovernment, districtEOs, electoralDistrict, color, onGovernmentTap, onElectedOfficialTap, landmark = true }: EOListGovSectionProps) {
  const theme = useAppTheme();
  const t = useLocalization();
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, and government can change from null to a value between renders.
  if (!government) return null;
  // Serves both the government's name in the header and the "other elected officials" placeholder,
  // so the two open the same page.
  const openGovernment = () => (onGovernmentTap ? onGovernmentTap(government) : viewModel.openGovernmentsPage(government));
  const openOfficial = (official: ElectedOfficial) => (onElectedOfficialTap ? onElectedOfficialTap(official) : viewModel.openElectedOfficialDetails(official));
  const row = (official: ElectedOfficial, titles: string) => (
    <OfficialRow
      key={official.id}
      official={official}
      titles={titles}
      avatar={viewModel.getEOAvatar(official.id ?? '')}
      defaultAvatar={viewModel.getEODefaultAvatarURL}
      onTap={() => openOfficial(official)}
    />
  );
  // A missing count is treated as 0, and 0 hides the label: 12 shows "12" and the ministries word,
  // null shows nothing.
  const ministries = government.ministriesCount ?? 0;
  // Only the section form carries the aria-label; the h2 inside is drawn in both forms.
  const Block = landmark ? 'section' : 'div';
  return (
    <Block aria-label={landmark ? title : undefined} data-testid={`section-${title}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 38, paddingInline: 16, backgroundColor: withOpacity(color, 0.3), borderBlockEnd: `0.5px solid ${color}` }}>
        <h2 style={{ ...theme.text.footnotes.semibold, margin: 0 }}>{title}</h2>
        <ButtonBase onClick={openGovernment} sx={{ ...theme.text.footnotes.regular, color: theme.tints.blue, flex: 1, minWidth: 0, justifyContent: 'flex-start', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {localize(government.name)}
        </ButtonBase>
        {ministries !== 0 && <span style={{ ...theme.text.footnotes.regular, color: theme.tints.blue }}>{`${ministries} ${t.ministries}`}</span>}
      </div>
      <ul style={{ margin: 0, padding: 0 }}>
        {headOfGovernment && row(headOfGovernment, headOfGovernmentTitles(headOfGovernment, localize))}
        {districtEOs.length > 0
          ? districtEOs.map((official) => row(official, districtTitles(official, localize)))
          : !electoralDistrict
            ? <PlaceholderRow text={t.otherElectedOfficials} onTap={openGovernment} />
            : <PlaceholderRow text={t.vacant} />}
      </ul>
    </Block>
  );
}

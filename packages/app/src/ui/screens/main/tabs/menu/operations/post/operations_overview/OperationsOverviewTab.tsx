/*
 * Lays out a post's handling as a column of labelled tiles. Most values come from the fields
 * derived from the post, while the priority comes from the view model because it can change while
 * the screen is open. Only the priority tile is ever given a tap handler; the others stay plain
 * boxes, even those with an arrow. A failed priority write shows as an alert below the tiles.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AddCircle from '@mui/icons-material/AddCircle';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { postPriorityColor, postPriorityLabel } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { POST_TYPE_ICONS } from '../../../../../../../components/postTypeIcons';
import { statusColorCss, type PostStatus } from '../../../../../../post_card';
import type { OperationsOverviewViewModel } from './OperationsOverviewViewModel';
import { OverviewDropDownMenuTile, StatusIndicator, TextLeading } from './OverviewDropDownMenuTile';
import { overviewFields } from './overviewFields';

/**
 * Two tiles side by side: each tile grows with a flex of 1, so the pair shares the width evenly
 * around the 16px gap.
 */
const row = { display: 'flex', gap: 16 } as const;

export interface OperationsOverviewTabProps {
  readonly viewModel: OperationsOverviewViewModel;
  /**
   * Worked out by the caller; its label is shown in capitals here.
   */
  readonly status: PostStatus;
  /** The app's locale as a language tag ("en-US"), for the dates. */
  readonly locale: string;
}

/** The post's handling, field by field; the priority is a button for the government's staff. */
export function OperationsOverviewTab({ viewModel, status, locale }: OperationsOverviewTabProps) {
  const t = useLocalization();
  const theme = useAppTheme();
  // Derived from the post anew on each render. The post type it returns serves twice, as the key
  // of the icon and as the key of the localized label, so a new type needs an entry in both.
  const fields = overviewFields(viewModel.post, t);
  // Read from the view model, not the post, so a choice shows before its write ends and reverts if
  // the write is refused. Null leaves the tile's value empty. While the write runs the view model
  // is busy and the tile loses its tap handler, which turns it from a button into a box.
  const priority = viewModel.postPriority;
  const arrow = <KeyboardArrowDown sx={{ fontSize: 22, color: theme.labels.primary }} />;
  const calendar = <CalendarTodayOutlined sx={{ fontSize: 20, color: theme.labels.primary }} />;
  const TypeIcon = POST_TYPE_ICONS[fields.postType];
  // A missing date gives an empty text. Intl throws a RangeError on a tag such as "en_US", so the
  // locale must arrive with a hyphen; with "en-US", 1 March 2026 reads 3/1/26. The day is that of
  // the device's time zone.
  const date = (value: Date | null) => (value ? new Intl.DateTimeFormat(locale, { dateStyle: 'short' }).format(value) : '');
  return (
    <div data-testid="overview-tab" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 16 }}>
      <div style={row}>
        <OverviewDropDownMenuTile
          testId="overview-priority"
          label={t.priority}
          leading={priority && <StatusIndicator text={postPriorityLabel(priority, t).toUpperCase()} color={postPriorityColor(priority, theme.tints)} />}
          trailing={arrow}
          onTap={viewModel.canChangePriority && !viewModel.isBusy ? () => void viewModel.onPressedPostPriority() : undefined}
        />
        <OverviewDropDownMenuTile testId="overview-status" label={t.postStatus} leading={<StatusIndicator text={status.label.toUpperCase()} color={statusColorCss(status.colorHex)} />} trailing={arrow} />
      </div>
      <OverviewDropDownMenuTile testId="overview-type" label={t.postType} leading={<TextLeading text={t[fields.postType]} icon={<TypeIcon aria-hidden sx={{ fontSize: 18 }} />} />} trailing={arrow} />
      <OverviewDropDownMenuTile testId="overview-request-type" label={t.requestType} leading={<TextLeading text={fields.requestType} />} trailing={arrow} />
      <OverviewDropDownMenuTile
        testId="overview-level"
        label={t.levelOfGovernmentCamelCase}
        leading={fields.levelOfGovernment && <TextLeading text={fields.levelOfGovernment} icon={<AccountBalanceOutlined aria-hidden sx={{ fontSize: 18 }} />} />}
        trailing={arrow}
      />
      <OverviewDropDownMenuTile testId="overview-government" label={t.governmentName} leading={<TextLeading text={fields.governmentName} />} trailing={arrow} />
      <OverviewDropDownMenuTile label={t.department} leading={null} trailing={arrow} />
      <OverviewDropDownMenuTile testId="overview-colleague" label={t.assignedColleague} leading={<TextLeading text={fields.assignedColleague} />} trailing={arrow} />
      <OverviewDropDownMenuTile testId="overview-location" label={t.internalLocation} leading={<TextLeading text={fields.internalLocation} />} trailing={arrow} />
      <div style={row}>
        <OverviewDropDownMenuTile testId="overview-start" label={t.startDateCamelCase} leading={<TextLeading text={date(fields.startDate)} />} trailing={calendar} />
        <OverviewDropDownMenuTile label={t.expectedDate} leading={null} trailing={calendar} />
      </div>
      <OverviewDropDownMenuTile label={t.addWatchers} leading={null} trailing={<AddCircle sx={{ fontSize: 22, color: theme.tints.blue }} />} />
      {viewModel.priorityError && (
        <p role="alert" style={{ color: theme.tints.red, margin: 0 }}>
          {t.somethingWentWrong}
        </p>
      )}
    </div>
  );
}

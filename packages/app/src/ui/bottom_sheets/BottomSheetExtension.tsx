import type { BottomSheetService } from '../../services/overlays/BottomSheetService';
import type { OverlayBuilder } from '../../services/overlays/OverlayStack';
import { cappedSheetWidth } from './sheetWidth';

/** How one opener presents its sheet; the common one is a dismissible sheet as wide as the window. */
export interface SheetPresentation {
  /** A tap on the barrier or Escape closes it. */
  readonly dismissible: boolean;
  /** Whether a drag of its grabber closes it; not for a sheet in which a drag means something else. Draggable unless said. */
  readonly draggable?: boolean;
  /** On the paper's default colour, or on none for a sheet that draws its own; the default colour unless said. */
  readonly background?: 'default' | 'none';
  /** Who scrolls a tall sheet: the sheet, or its content (a list with its own scroll); the sheet unless said. */
  readonly scroll?: 'sheet' | 'content';
  /** The sheet takes this share of the window's height. */
  readonly heightFraction?: number;
  /** Its width is capped at the smaller of the given width and 500. */
  readonly cappedWidth?: boolean;
}

const common: SheetPresentation = { dismissible: true };

/** Every sheet of the app by its opener. Sheets without a value resolve with none. */
export const sheetPresentations = {
  showPostTypeBottomSheet: common,
  showPostTypeSelectionBottomSheet: common,
  showPostAudienceSelectionBottomSheet: common,
  showGovernmentLevelSelectionBottomSheet: common,
  showPostPriorityBottomSheet: common,
  showInspirationalPostBottomSheet: { dismissible: false },
  showAuthorPostOptionsBottomSheet: common,
  showNonAuthorPostOptionsBottomSheet: common,
  showLocationSearchBottomSheet: { dismissible: true, draggable: false, scroll: 'content', heightFraction: 0.95 },
  showMapActionBottomSheet: { dismissible: true, cappedWidth: true },
  showProvinceSelectorBottomSheet: { ...common, scroll: 'content' },
  showAgenciesSelectorBottomSheet: { ...common, scroll: 'content' },
  showPhoneNumberConfirmationBottomSheet: { dismissible: true, cappedWidth: true },
  showSingleUserSelectionBottomSheet: common,
  showMultiUserSelectionBottomSheet: common,
  showSingleDepartmentSelectionBottomSheet: common,
  showDateSelectionBottomSheet: common,
  showPriorityLevelSelectionBottomSheet: common,
  showTaskVehicleSelectionBottomSheet: common,
  showServiceLocationSelectionBottomSheet: common,
  showStatusSelectionBottomSheet: common,
} satisfies Record<string, SheetPresentation>;

export type SheetOpener = keyof typeof sheetPresentations;

/**
 * Opens a feature's sheet with the presentation of its opener and returns the sheet's result unchanged;
 * `width` is the room the caller has, for the capped sheets.
 */
export function openBottomSheet<T>(sheets: BottomSheetService, opener: SheetOpener, build: OverlayBuilder<T>, width = window.innerWidth): Promise<T | undefined> {
  const presentation: SheetPresentation = sheetPresentations[opener];
  const content: OverlayBuilder<T> = presentation.heightFraction
    ? (close) => <div style={{ height: `${presentation.heightFraction! * 100}vh` }}>{build(close)}</div>
    : build;
  return sheets.show(content, {
    dismissible: presentation.dismissible,
    maxWidth: presentation.cappedWidth ? cappedSheetWidth(width) : undefined,
    draggable: presentation.draggable,
    background: presentation.background,
    scroll: presentation.scroll,
  });
}

// Fetched when it first opens, or at idle once a first page is shown.
const loadPhoneNumberConfirmationBottomSheet = () => import('./phone_number_confirmation/PhoneNumberConfirmationBottomSheet');

/** Fetches the sheets of this file, so one opened later waits on no network (nor on a backend that went away). */
export function preloadBottomSheets(): Promise<unknown> {
  return loadPhoneNumberConfirmationBottomSheet();
}

/** The sign-in's question whether the number is right. */
export async function showPhoneNumberConfirmationBottomSheet(sheets: BottomSheetService, phoneNumber: string, width: number): Promise<boolean | undefined> {
  const { PhoneNumberConfirmationBottomSheet } = await loadPhoneNumberConfirmationBottomSheet();
  return openBottomSheet<boolean>(sheets, 'showPhoneNumberConfirmationBottomSheet', () => <PhoneNumberConfirmationBottomSheet phoneNumber={phoneNumber} />, width);
}

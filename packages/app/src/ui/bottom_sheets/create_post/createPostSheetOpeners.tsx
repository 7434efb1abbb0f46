import type { AddressGovernment, PostAudienceType, PostType } from '@zelvar/shared';
import type { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import { openBottomSheet } from '../BottomSheetExtension';
import type { GovernmentSelectionBottomSheetProps } from './GovernmentSelectionBottomSheet';
import type { PostLevel } from './PostTypeAndGovernmentLevelViewModel';

// Each sheet is fetched when it first opens, or at idle once a first page is shown: none is on a first page.
const sheetModules = {
  postTypeAndLevel: () => import('./PostTypeAndGovernmentLevelBottomSheet'),
  postType: () => import('./PostTypeSelectionBottomSheet'),
  audience: () => import('./PostAudienceSelectionBottomSheet'),
  governmentLevel: () => import('./GovernmentSelectionBottomSheet'),
  inspirational: () => import('./InspirationalPostBottomSheet'),
};

/** Fetches every sheet of writing a post, so one opened later waits on no network. */
export function preloadPostSheets(): Promise<unknown> {
  return Promise.all(Object.values(sheetModules).map((load) => load()));
}

/** "I’d like to ...", for the user's own governments or a point's; it moves on by itself and closes without a value. */
export async function showPostTypeBottomSheet(sheets: BottomSheetService, selectedGovernment?: AddressGovernment): Promise<void> {
  const { PostTypeAndGovernmentLevelBottomSheet } = await sheetModules.postTypeAndLevel();
  await openBottomSheet(sheets, 'showPostTypeBottomSheet', () => <PostTypeAndGovernmentLevelBottomSheet selectedGovernment={selectedGovernment} />);
}

export async function showPostTypeSelectionBottomSheet(sheets: BottomSheetService): Promise<PostType | undefined> {
  const { PostTypeSelectionBottomSheet } = await sheetModules.postType();
  return openBottomSheet<PostType>(sheets, 'showPostTypeSelectionBottomSheet', (close) => <PostTypeSelectionBottomSheet close={close} />);
}

export async function showPostAudienceSelectionBottomSheet(sheets: BottomSheetService, current: PostAudienceType): Promise<PostAudienceType | undefined> {
  const { PostAudienceSelectionBottomSheet } = await sheetModules.audience();
  return openBottomSheet<PostAudienceType>(sheets, 'showPostAudienceSelectionBottomSheet', (close) => <PostAudienceSelectionBottomSheet current={current} close={close} />);
}

export async function showGovernmentLevelSelectionBottomSheet(sheets: BottomSheetService, props: Omit<GovernmentSelectionBottomSheetProps, 'close'>): Promise<PostLevel | undefined> {
  const { GovernmentSelectionBottomSheet } = await sheetModules.governmentLevel();
  return openBottomSheet<PostLevel>(sheets, 'showGovernmentLevelSelectionBottomSheet', (close) => <GovernmentSelectionBottomSheet {...props} close={close} />);
}

/** Resolves once the notice is closed; `onSeen` runs when its cross closed it. */
export async function showInspirationalPostBottomSheet(sheets: BottomSheetService, onSeen: () => void): Promise<void> {
  const { InspirationalPostBottomSheet } = await sheetModules.inspirational();
  const seen = await openBottomSheet<boolean>(sheets, 'showInspirationalPostBottomSheet', (close) => <InspirationalPostBottomSheet onClose={() => close(true)} />);
  if (seen) onSeen();
}

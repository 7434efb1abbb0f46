import type { AddressGovernment, PostAudienceType, PostType } from '@zelvar/shared';
import type { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import { openBottomSheet } from '../BottomSheetExtension';
import type { GovernmentSelectionBottomSheetProps } from './GovernmentSelectionBottomSheet';
import type { PostLevel } from './PostTypeAndGovernmentLevelViewModel';

// Each sheet is fetched when it first opens: none of them is on a first page.

/** "I’d like to ...", for the user's own governments or a point's; it moves on by itself and closes without a value. */
export async function showPostTypeBottomSheet(sheets: BottomSheetService, selectedGovernment?: AddressGovernment): Promise<void> {
  const { PostTypeAndGovernmentLevelBottomSheet } = await import('./PostTypeAndGovernmentLevelBottomSheet');
  await openBottomSheet(sheets, 'showPostTypeBottomSheet', () => <PostTypeAndGovernmentLevelBottomSheet selectedGovernment={selectedGovernment} />);
}

export async function showPostTypeSelectionBottomSheet(sheets: BottomSheetService): Promise<PostType | undefined> {
  const { PostTypeSelectionBottomSheet } = await import('./PostTypeSelectionBottomSheet');
  return openBottomSheet<PostType>(sheets, 'showPostTypeSelectionBottomSheet', (close) => <PostTypeSelectionBottomSheet close={close} />);
}

export async function showPostAudienceSelectionBottomSheet(sheets: BottomSheetService, current: PostAudienceType): Promise<PostAudienceType | undefined> {
  const { PostAudienceSelectionBottomSheet } = await import('./PostAudienceSelectionBottomSheet');
  return openBottomSheet<PostAudienceType>(sheets, 'showPostAudienceSelectionBottomSheet', (close) => <PostAudienceSelectionBottomSheet current={current} close={close} />);
}

export async function showGovernmentLevelSelectionBottomSheet(sheets: BottomSheetService, props: Omit<GovernmentSelectionBottomSheetProps, 'close'>): Promise<PostLevel | undefined> {
  const { GovernmentSelectionBottomSheet } = await import('./GovernmentSelectionBottomSheet');
  return openBottomSheet<PostLevel>(sheets, 'showGovernmentLevelSelectionBottomSheet', (close) => <GovernmentSelectionBottomSheet {...props} close={close} />);
}

/** Resolves once the notice is closed; `onSeen` runs when its cross closed it. */
export async function showInspirationalPostBottomSheet(sheets: BottomSheetService, onSeen: () => void): Promise<void> {
  const { InspirationalPostBottomSheet } = await import('./InspirationalPostBottomSheet');
  const seen = await openBottomSheet<boolean>(sheets, 'showInspirationalPostBottomSheet', (close) => <InspirationalPostBottomSheet onClose={() => close(true)} />);
  if (seen) onSeen();
}

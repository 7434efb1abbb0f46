import type { AddressGovernment, PostAudienceType, PostType } from '@zelvar/shared';
import type { BottomSheetService } from '../../../services/overlays/BottomSheetService';
import { openBottomSheet } from '../BottomSheetExtension';
import { GovernmentSelectionBottomSheet, type GovernmentSelectionBottomSheetProps } from './GovernmentSelectionBottomSheet';
import { InspirationalPostBottomSheet } from './InspirationalPostBottomSheet';
import { PostAudienceSelectionBottomSheet } from './PostAudienceSelectionBottomSheet';
import { PostTypeAndGovernmentLevelBottomSheet } from './PostTypeAndGovernmentLevelBottomSheet';
import { PostTypeSelectionBottomSheet } from './PostTypeSelectionBottomSheet';
import type { PostLevel } from './PostTypeAndGovernmentLevelViewModel';

/** "I’d like to ...", for the user's own governments or a point's; it moves on by itself and closes without a value. */
export async function showPostTypeBottomSheet(sheets: BottomSheetService, selectedGovernment?: AddressGovernment): Promise<void> {
  await openBottomSheet(sheets, 'showPostTypeBottomSheet', () => <PostTypeAndGovernmentLevelBottomSheet selectedGovernment={selectedGovernment} />);
}

export function showPostTypeSelectionBottomSheet(sheets: BottomSheetService): Promise<PostType | undefined> {
  return openBottomSheet<PostType>(sheets, 'showPostTypeSelectionBottomSheet', (close) => <PostTypeSelectionBottomSheet close={close} />);
}

export function showPostAudienceSelectionBottomSheet(sheets: BottomSheetService, current: PostAudienceType): Promise<PostAudienceType | undefined> {
  return openBottomSheet<PostAudienceType>(sheets, 'showPostAudienceSelectionBottomSheet', (close) => <PostAudienceSelectionBottomSheet current={current} close={close} />);
}

export function showGovernmentLevelSelectionBottomSheet(sheets: BottomSheetService, props: Omit<GovernmentSelectionBottomSheetProps, 'close'>): Promise<PostLevel | undefined> {
  return openBottomSheet<PostLevel>(sheets, 'showGovernmentLevelSelectionBottomSheet', (close) => <GovernmentSelectionBottomSheet {...props} close={close} />);
}

/** Resolves once the notice is closed; `onSeen` runs when its cross closed it. */
export async function showInspirationalPostBottomSheet(sheets: BottomSheetService, onSeen: () => void): Promise<void> {
  const seen = await openBottomSheet<boolean>(sheets, 'showInspirationalPostBottomSheet', (close) => <InspirationalPostBottomSheet onClose={() => close(true)} />);
  if (seen) onSeen();
}

import type { Government } from '@zelvar/shared';
import type { BottomSheetService } from '../../../../../../../services/overlays/BottomSheetService';
import type { OtherGovernmentSelectorServices } from '../otherGovernmentSelectorServices';
import { openBottomSheet } from '../../../../../../bottom_sheets/BottomSheetExtension';
import { ProvinceSelectorBottomSheet } from './ProvinceSelectorBottomSheet';

/** Opens the province sheet: the chosen province, or undefined when it is closed without one. */
export function showProvinceSelectorBottomSheet(sheets: BottomSheetService, services: OtherGovernmentSelectorServices): Promise<Government | undefined> {
  return openBottomSheet<Government>(sheets, 'showProvinceSelectorBottomSheet', (close) => <ProvinceSelectorBottomSheet services={services} close={close} />);
}

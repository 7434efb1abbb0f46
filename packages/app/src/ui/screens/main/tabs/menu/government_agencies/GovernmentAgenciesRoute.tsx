/*
 * Mounts the agencies page within a session and adds to the shared directory services a government
 * chooser, which opens a bottom sheet.
 */
import { locator } from '@zelvar/shared';
import { BottomSheetService } from '../../../../../../services/overlays/BottomSheetService';
import { showAgenciesSelectorBottomSheet } from '../../../../../bottom_sheets/government_agency/AgenciesSelectorBottomSheet';
import { directoryServices } from '../../../../../components/directory/directoryServices';
import { SessionScoped } from '../../../../../components/SessionScoped';
import { GovernmentAgenciesView } from './GovernmentAgenciesView';

function agenciesServices() {
  const services = directoryServices();
  // The two avatar functions fix the collection to 'Governments', so the sheet passes at most an
  // id.
  const sheetDeps = {
    ...services,
    governmentAvatar: (id: string) => services.avatars.original('Governments', id),
    defaultGovernmentAvatar: () => services.avatars.defaultOf('Governments'),
  };
  // BottomSheetService is looked up only when the chooser is called.
  return { ...services, chooseGovernment: () => showAgenciesSelectorBottomSheet(locator.get(BottomSheetService), sheetDeps) };
}

/** The page of "government-agencies". */
export default function GovernmentAgenciesRoute() {
  return <SessionScoped>{() => <GovernmentAgenciesView services={agenciesServices} />}</SessionScoped>;
}

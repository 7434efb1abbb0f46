import type { UserAddress } from '@zelvar/shared';
import { declareRoute, optionalExtra } from '../../../../../../../../../services/navigation/RouteDeclaration';

/** The address to edit (none for a new one) and where the saved one goes. */
export interface AddAddressViewArgs {
  readonly address?: UserAddress;
  readonly onAddressSaved: (address: UserAddress) => void;
}

export const addAddressRoute = declareRoute({ path: 'add-address', extra: optionalExtra<AddAddressViewArgs>() });

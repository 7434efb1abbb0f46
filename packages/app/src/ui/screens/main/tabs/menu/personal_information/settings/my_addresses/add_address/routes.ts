import type { UserAddress } from '@zelvar/shared';
import { declareRoute, optionalExtra, resultOf } from '../../../../../../../../../services/navigation/RouteDeclaration';

/** The address to edit; none for a new one. */
export interface AddAddressViewArgs {
  readonly address?: UserAddress;
}

/** Pops with the saved address. */
export const addAddressRoute = declareRoute({ path: 'add-address', extra: optionalExtra<AddAddressViewArgs>(), result: resultOf<UserAddress>() });

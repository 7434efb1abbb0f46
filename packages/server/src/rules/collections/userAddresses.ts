import { ownerOnly } from './ownerOnly';

/** A user's addresses: the owner's alone (the server fills in their governments). */
export const userAddressesRules = ownerOnly('Users/{uid}/Addresses/{addressId}');

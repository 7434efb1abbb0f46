import { isOwner, type DocumentRules, type WriteContext } from '../DocumentRules';
import { sameValue } from '../sameValue';

const LINK_FIELDS = ['governments', 'electoralDistricts'];

const noLinks = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'object' && !Array.isArray(value) && Object.values(value).every((v) => v === null));

/** The governments and districts of an address are the server's to find from its point: a client keeps them or leaves them empty. */
const linksKeptOrEmpty = ({ before, after }: WriteContext) => LINK_FIELDS.every((f) => sameValue(before?.[f], after?.[f]) || noLinks(after?.[f]));

/** A user's addresses: the owner's alone; the server fills in their governments. */
export const userAddressesRules: DocumentRules = {
  pattern: 'Users/{uid}/Addresses/{addressId}',
  get: (c) => isOwner(c),
  list: (c) => isOwner(c),
  create: (c) => isOwner(c) && linksKeptOrEmpty(c),
  update: (c) => isOwner(c) && linksKeptOrEmpty(c),
  delete: (c) => isOwner(c),
};

import type { ElectedOfficial, MultilingualString, UserAddress } from '@zelvar/shared';

/** A multilingual text in the reader's language; "" when absent. */
export type Localize = (text: MultilingualString | null | undefined) => string;

/** The parts that are present, joined by " • ". */
export function joinTitles(...parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(' • ');
}

/** A head of government's line: the head's title and the government's name. */
export function headOfGovernmentTitles(official: ElectedOfficial, localize: Localize): string {
  return joinTitles(localize(official.general.headOfGovernmentTitle), localize(official.government?.displayName));
}

/** A district official's line: the official's title and the district's name. */
export function districtTitles(official: ElectedOfficial, localize: Localize): string {
  return joinTitles(localize(official.general.title), localize(official.electoralDistrict?.displayName));
}

/** The last "/"-separated segment of an id or document path; null for an absent or empty entry. */
export function documentIdOf(pathOrId: string | null | undefined): string | null {
  const id = pathOrId?.split('/').pop();
  return id ? id : null;
}

/** A user is linked to a government once the primary address names a city, province or country government. */
export function isLinkedToGovernment(address: UserAddress | null | undefined): boolean {
  const governments = address?.governments;
  return Boolean(governments && (governments.city || governments.stateProvince || governments.country));
}

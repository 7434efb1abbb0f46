/*
 * Gives the linking screen what it needs to treat ministries and agencies alike: how to load a
 * government's entries, what to show for each, and when two entries count as the same. The locale
 * is fixed when a kind is built.
 */
import type { GovernmentsAgencies, Ministry } from '@zelvar/shared';
import { electedOfficialsService, governmentsService } from '../../../../../../../../services/data/directoryOnFirstUse';
import { localized } from '../../../../../../../../services/settings/localizedText';
import type { LinkedEntityKind } from './LinkEntityViewModel';

export function ministryKind(locale: string): LinkedEntityKind<Ministry> {
  return {
    load: (governmentId) => electedOfficialsService().loadMinistries(governmentId),
    nameOf: (ministry) => localized(ministry.name, locale),
    usernameOf: (ministry) => ministry.general.username || null,
    isSame: (a, b) => a.id === b.id,
  };
}

/** Agencies are told apart by their names, as they are stored without a username of their own. */
export function agencyKind(locale: string): LinkedEntityKind<GovernmentsAgencies> {
  return {
    load: (governmentId) => governmentsService().loadGovernmentsAgencies(governmentId),
    nameOf: (agency) => (agency.name ? localized(agency.name, locale) : ''),
    usernameOf: (agency) => agency.general?.username || null,
    // Ids decide only when either name is missing, so two agencies with equal names match even if
    // their ids differ.
    isSame: (a, b) => (a.name && b.name ? a.name.equals(b.name) : a.id === b.id),
  };
}

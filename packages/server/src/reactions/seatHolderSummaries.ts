import { seatLinksOf } from '../functions/seatLinks';
import { sameValue } from '../rules/sameValue';
import type { ServerContext } from '../ServerContext';

/** The fields of a profile that its officials' account summary shows, and the profile's own link to its seat. */
const SUMMARY_SOURCES = ['username', 'userMadePublicInfo.bio', 'documentInfo.createdOn', 'electedOfficialId'];

/**
 * An official's account summary follows the public profile of the seat's holder (the username and
 * biography are chosen after the PIN, at account creation), and a profile made after its seat was
 * granted is linked to it once made. A deleted account was unlinked with its erasure.
 */
export function seatHolderSummaries(context: ServerContext): void {
  context.onDocumentWritten('Users/{uid}', async ({ params, before, after }) => {
    if (!after.exists || after.get('isDeleted') === true) return;
    if (before.exists && SUMMARY_SOURCES.every((field) => sameValue(before.get(field), after.get(field)))) return;
    await seatLinksOf(context).follow(params.uid!);
  });
}

/*
 * Hands one server context to the reactions in turn, which subscribe themselves to the events they
 * follow; `register` resolves once the two awaited ones have finished.
 */
import type { ServerModule } from '../ServerContext';
import { addressDemocracy } from './addressDemocracy';
import { chatMessages } from './chatMessages';
import { governmentPostCounts } from './governmentPostCounts';
import { invitationLinks } from './invitationLinks';
import { invitationValidation } from './invitationValidation';
import { officialAnalytics } from './officialAnalytics';
import { permissionsReaction } from './permissionsReaction';
import { postCounts } from './postCounts';
import { profilePostCounts } from './profilePostCounts';
import { publicProfile } from './publicProfile';
import { seatHolderSummaries } from './seatHolderSummaries';
import { uniqueUsernames } from './uniqueUsernames';

/** What the server does after committed writes and account changes, on behalf of every client. */
export const reactionsModule: ServerModule = {
  name: 'reactions',
  async register(context) {
    permissionsReaction(context);
    uniqueUsernames(context);
    addressDemocracy(context);
    publicProfile(context);
    seatHolderSummaries(context);
    // Returns at once: the recount of every post is only scheduled here and runs once the server
    // listens.
    postCounts(context);
    await governmentPostCounts(context);
    profilePostCounts(context);
    chatMessages(context);
    invitationValidation(context);
    invitationLinks(context);
    // Awaited because it loads the seat holders before it subscribes to any write: otherwise
    // `register` could resolve with its handlers still missing, and a failed load would not reject
    // here.
    await officialAnalytics(context);
  },
};

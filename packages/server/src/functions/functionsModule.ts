/*
 * Registers one socket handler that dispatches `functions.call` by name. A call passes the name
 * lookup, then the rate limit, then the function itself, so an unknown name uses up no allowance.
 * The name map and the limits are built once in `register` and shared by later calls.
 */
import { CloudError } from '@zelvar/cloud/wire';
import type { ServerModule } from '../ServerContext';
import { CallLimits } from './CallLimits';
import { checkPhoneNumberExists } from './checkPhoneNumberExists';
import { eoAutoValidate } from './eoAutoValidate';
import { invitationsOf } from './invitations';
import { requestPin } from './requestPin';
import type { ServerFunction } from './ServerFunction';
import { softDeleteCurrentUser } from './softDeleteCurrentUser';
import { updateChatRoom } from './updateChatRoom';
import { usernameHolder } from './usernameHolder';
import { userHsSync } from './userHsSync';
import { validatePin } from './validatePin';

export const SERVER_FUNCTIONS: readonly ServerFunction[] = [
  checkPhoneNumberExists,
  requestPin,
  validatePin,
  eoAutoValidate,
  updateChatRoom,
  userHsSync,
  softDeleteCurrentUser,
  usernameHolder,
];

/** The server functions, called as `functions.call` with `{ name, data }`; answers `{ data }`. */
export const functionsModule: ServerModule = {
  name: 'functions',
  async register(context) {
    // Must finish before the handler is set: a PIN check finds its candidates by `pinBucket`, so a
    // PIN still without one would match nothing.
    await invitationsOf(context).bucketEarlierPins(context.documents.store);
    const byName = new Map(SERVER_FUNCTIONS.map((f) => [f.name, f]));
    const limits = new Map(SERVER_FUNCTIONS.flatMap((f) => (f.rateLimit ? [[f.name, new CallLimits(f.rateLimit)] as const] : [])));
    context.socket.handle('functions.call', async ({ name, data }, request) => {
      const fn = byName.get(name);
      if (!fn) throw new CloudError('not-found', `No function named "${name}"`);
      // A function without `rateLimit` has no entry here; the lookup gives undefined, which is not
      // false, and the call goes on.
      if (limits.get(fn.name)?.take(request.caller, request.remoteAddress) === false) {
        throw new CloudError('resource-exhausted', 'Too many attempts: try again later');
      }
      return { data: await fn.run({ caller: request.caller, address: request.remoteAddress, data }, context) };
    });
  },
};

import { CloudError } from '@zelvar/cloud/wire';
import { E164 } from '../auth/PhoneCodes';
import { perServer } from '../perServer';
import { requireCaller, requireText } from './callArguments';
import { RateLimiter } from './RateLimiter';
import type { ServerFunction } from './ServerFunction';

const LIMIT = { calls: 10, callsPerAddress: 60, windowMs: 60_000 };
/** Questions about one number, whoever asks. */
const askedNumbers = perServer(() => new RateLimiter(LIMIT.calls, LIMIT.windowMs));

/**
 * Whether an account holds the phone number: the sign-in links or switches accounts by it, after asking
 * a code for it. So only a number that the caller's address asked a code for is answered.
 */
export const checkPhoneNumberExists: ServerFunction = {
  name: 'checkPhoneNumberExists',
  rateLimit: LIMIT,
  async run({ caller, address, data }, context) {
    requireCaller(caller);
    const phoneNumber = requireText(data, 'phoneNumber', 20);
    if (!E164.test(phoneNumber)) throw new CloudError('invalid-argument', 'The phone number is not in E.164 form');
    if (!askedNumbers(context).take(phoneNumber)) throw new CloudError('resource-exhausted', 'Too many attempts: try again later');
    if (!context.auth.phoneCodes.wasRequested(phoneNumber, address)) {
      throw new CloudError('failed-precondition', 'Ask a sign-in code for this number first');
    }
    return { exists: context.auth.userByPhone(phoneNumber) !== null };
  },
};

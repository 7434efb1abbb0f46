import { CloudError } from '@zelvar/cloud/wire';
import { requireCaller, requireText } from './callArguments';
import type { ServerFunction } from './ServerFunction';

const E164 = /^\+[1-9]\d{6,14}$/;

/** Whether an account holds the phone number: the sign-in links or switches accounts by it. */
export const checkPhoneNumberExists: ServerFunction = {
  name: 'checkPhoneNumberExists',
  rateLimit: { calls: 10, windowMs: 60_000 },
  async run({ caller, data }, { auth }) {
    requireCaller(caller);
    const phoneNumber = requireText(data, 'phoneNumber', 20);
    if (!E164.test(phoneNumber)) throw new CloudError('invalid-argument', 'The phone number is not in E.164 form');
    return { exists: auth.userByPhone(phoneNumber) !== null };
  },
};

import { UserType } from '@zelvar/shared';

/** The kind of user this build serves; the public app always serves members of the public. */
export class UserTypeService {
  readonly userType: UserType = UserType.zelvar;
}

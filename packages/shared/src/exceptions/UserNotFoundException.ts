import { AppException } from './AppException';

/** No readable user holds the username: an answer, not a failure of the read. */
export class UserNotFoundException extends AppException {
  constructor(readonly username: string) {
    super(`No user found with username ${username}`);
  }
}

/** Registered for the locator table; it has no state and no operations. */
export class DeletedUsersService {}

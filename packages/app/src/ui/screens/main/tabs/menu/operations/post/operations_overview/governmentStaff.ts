import type { UserPermissions } from '@zelvar/shared';

/** Whether the permissions place the user on the government's staff: its official, a delegate or an account member. */
export function isStaffOfGovernment(permissions: UserPermissions | null, governmentId: string | null | undefined): boolean {
  if (!permissions || !governmentId) return false;
  return (
    permissions.electedOfficial.some((seat) => seat.govId?.id === governmentId) ||
    permissions.delegateToEO.some((delegation) => delegation.govId?.id === governmentId) ||
    permissions.accountMember.some((membership) => membership.id.collectionPath === 'Governments' && membership.id.id === governmentId)
  );
}

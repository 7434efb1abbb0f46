import type { SupportChatIdentity } from './SupportWebPageViewModel';

/** The member as the support chat greets them: the first e-mail, and the public names or else the private ones. */
type Names = { readonly firstName?: string | null; readonly lastName?: string | null };

export function supportChatIdentity(
  user: { readonly userMadePublicInfo?: Names | null } | null,
  userPrivate: (Names & { readonly emails?: readonly { readonly email: string }[] | null }) | null,
): SupportChatIdentity {
  const publicInfo = user?.userMadePublicInfo;
  return {
    email: userPrivate?.emails?.[0]?.email ?? null,
    firstName: publicInfo?.firstName ?? userPrivate?.firstName ?? null,
    lastName: publicInfo?.lastName ?? userPrivate?.lastName ?? null,
  };
}

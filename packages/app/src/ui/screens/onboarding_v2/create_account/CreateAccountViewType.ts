/** The two steps of account creation, in order; an index of 1 or more is the address step. */
export const CreateAccountViewType = {
  userInfo: 'userInfo',
  locationInfo: 'locationInfo',
} as const;

export type CreateAccountViewType = (typeof CreateAccountViewType)[keyof typeof CreateAccountViewType];

/** The step named by a route's path parameter, compared without regard to case; none for any other text. */
export function toCreateAccountViewType(text: string | undefined): CreateAccountViewType | undefined {
  const lower = text?.toLowerCase();
  return Object.values(CreateAccountViewType).find((step) => step.toLowerCase() === lower);
}

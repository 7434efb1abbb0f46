/**
 * The longest texts the backend keeps, in characters: the app's fields stop there, so a user never types
 * what the backend would refuse.
 */
export const TEXT_LIMITS = {
  postText: 10_000,
  commentText: 5_000,
  chatMessageText: 5_000,
  supportText: 5_000,
} as const;

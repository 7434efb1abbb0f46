/**
 * The back title of the terms-of-use list, set by whoever opens it just before (the support centre and the
 * web menu: "Support"; the sign-in's terms link: "Back"). Unset, the list says "Back".
 */
export const termsOfUseBackTitle = { text: undefined as string | undefined };

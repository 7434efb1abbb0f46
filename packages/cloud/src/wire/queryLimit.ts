/** The most documents one page may ask for: five times the app's longest page, so one answer stays small. */
export const MAX_QUERY_LIMIT = 100;

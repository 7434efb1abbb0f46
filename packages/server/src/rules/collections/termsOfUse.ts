import { publicDirectory } from './publicDirectory';

/** The terms of use and their articles: public, written only by the server. */
export const termsOfUseRules = publicDirectory('TermsOfUse/{articleId}');

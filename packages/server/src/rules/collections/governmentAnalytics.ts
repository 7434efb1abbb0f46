import { publicDirectory } from './publicDirectory';

/** A government's analytics: public, written only by the server. */
export const governmentAnalyticsRules = publicDirectory('Governments/{governmentId}/Analytics/{analyticsId}');

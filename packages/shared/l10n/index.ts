export type { AppLocalizations } from './AppLocalizations';

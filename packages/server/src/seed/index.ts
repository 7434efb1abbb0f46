export { demoSeedDocuments, demoTerritoryTree } from './demoSeed';
export { demoRegionLookups, DEMO_NETWORK_POSITION } from './demoRegion';
export { DEMO_ACCOUNTS } from './community/userDocuments';
export { hashInvitationLinkToken, hashInvitationPin, pinBucketOf, pinSecrets } from './community/invitationSecrets';
export { ADMIN_UID, type SeedDocument } from './SeedDocument';
export { COUNTRY_ID } from './region/norvalia';
export { FALLBACK_MINISTRY_ID } from './directory/norvaliaDirectory';
export { regionTerritories, type TerritoryNode } from './territories';
export { demoPictures, type DemoPicture } from './pictures/demoPictures';

import { chatDocuments } from './community/chatDocuments';
import { invitationDocuments } from './community/invitationDocuments';
import { postDocuments } from './community/postDocuments';
import { userDocuments } from './community/userDocuments';
import { schemaDocuments } from './content/schemaDocuments';
import { termsOfUseDocuments } from './content/termsOfUseDocuments';
import { webContentDocuments } from './content/webContentDocuments';
import { directoryDocuments } from './directory/directoryDocuments';
import { NORVALIA } from './region/norvalia';
import type { SeedDocument } from './SeedDocument';
import { settingsDocuments } from './settings/settingsDocuments';
import { territoryTree } from './territories';

/** Every document of the demo region, in an order where nothing is written before what it names. */
export function demoSeedDocuments(): SeedDocument[] {
  return [
    ...settingsDocuments(),
    ...directoryDocuments(),
    ...termsOfUseDocuments(),
    ...webContentDocuments(),
    ...schemaDocuments(),
    ...userDocuments(),
    ...postDocuments(),
    ...chatDocuments(),
    ...invitationDocuments(),
  ];
}

/** The realtime tree's territory nodes of the demo region. */
export function demoTerritoryTree(): ReturnType<typeof territoryTree> {
  return territoryTree(NORVALIA);
}

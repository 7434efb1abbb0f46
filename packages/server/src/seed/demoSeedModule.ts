import type { ServerModule } from '../ServerContext';
import { DEMO_ACCOUNTS } from './community/userDocuments';
import { writeDemoSeed } from './writeDemoSeed';

/** Loads the demo region into a fresh data directory (first start and `--reset`), with its people's accounts. */
export const demoSeedModule: ServerModule = {
  name: 'demo-seed',
  register(context) {
    context.onSeed(async ({ auth, firestore, log }) => {
      auth.importAccounts(DEMO_ACCOUNTS);
      const count = await writeDemoSeed(firestore);
      log.info(`Demo region: ${count} documents, ${DEMO_ACCOUNTS.length} accounts`);
    });
  },
};

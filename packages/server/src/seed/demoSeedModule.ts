import type { ServerModule } from '../ServerContext';
import { writeDemoSeed } from './writeDemoSeed';

/** Loads the demo region into a fresh data directory (first start and `--reset`). */
export const demoSeedModule: ServerModule = {
  name: 'demo-seed',
  register(context) {
    context.onSeed(async ({ firestore, log }) => {
      const count = await writeDemoSeed(firestore);
      log.info(`Demo region: ${count} documents`);
    });
  },
};

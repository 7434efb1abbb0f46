import { httpApiModule } from './httpApi/httpApiModule';
import { realtimeModule } from './realtime/realtimeModule';
import { searchModule } from './search/searchModule';
import { demoSeedModule } from './seed/demoSeedModule';
import { storageModule } from './storage/storageModule';
import type { ServerModule } from './ServerContext';

/** The server modules beyond documents and sign-in, registered in this order at start. */
export const serverModules: readonly ServerModule[] = [httpApiModule, searchModule, demoSeedModule, realtimeModule, storageModule];

import { telemetryModule } from './analytics/telemetryModule';
import { functionsModule } from './functions/functionsModule';
import { httpApiModule } from './httpApi/httpApiModule';
import { pushModule } from './push/pushModule';
import { reactionsModule } from './reactions/reactionsModule';
import { realtimeModule } from './realtime/realtimeModule';
import { searchModule } from './search/searchModule';
import { demoSeedModule } from './seed/demoSeedModule';
import { storageModule } from './storage/storageModule';
import { supportPagesModule } from './supportPages/supportPagesModule';
import type { ServerModule } from './ServerContext';

/** The server modules beyond documents and sign-in, registered in this order at start. */
export const serverModules: readonly ServerModule[] = [httpApiModule, searchModule, demoSeedModule, realtimeModule, storageModule, pushModule, reactionsModule, functionsModule, telemetryModule, supportPagesModule];

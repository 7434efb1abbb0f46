import { functionsModule } from '../../src/functions/functionsModule';
import { pushModule } from '../../src/push/pushModule';
import { reactionsModule } from '../../src/reactions/reactionsModule';
import { realtimeModule } from '../../src/realtime/realtimeModule';
import { scratchModule } from './testServer';

/** The modules behind the app's calls, without the demo region (tests bring their own documents). */
export const backendModules = [scratchModule, realtimeModule, pushModule, reactionsModule, functionsModule];

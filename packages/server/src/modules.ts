import type { ServerModule } from './ServerContext';

/** The server modules beyond documents and sign-in, registered in this order at start. */
export const serverModules: readonly ServerModule[] = [];

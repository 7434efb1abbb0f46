import { demoRegionLookups } from '../seed/demoRegion';
import type { ServerModule } from '../ServerContext';
import { httpApiRoutes } from './httpApiRoutes';

/** The maker's HTTP API, the map lookups and the e-mail validation, under `/api` on the app's origin. */
export const httpApiModule: ServerModule = {
  name: 'http-api',
  async register({ http }) {
    await http.register(httpApiRoutes, { prefix: '/api', ...demoRegionLookups() });
  },
};

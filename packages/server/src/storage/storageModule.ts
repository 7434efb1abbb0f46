import { FILES_PATH } from '@zelvar/cloud/wire';
import { demoPictures } from '../seed';
import type { ServerModule } from '../ServerContext';
import { FileStore } from './FileStore';
import { storeImage } from './FileUploads';
import { storageRoutes } from './storageRoutes';

// What the app uploads with, so the demo pictures are cached like the rest.
const SEEDED_CACHE_CONTROL = 'public,max-age=31536000';

/** File storage under `/files`, and the demo region's pictures on first start. */
export const storageModule: ServerModule = {
  name: 'storage',
  async register(context) {
    const store = new FileStore(context.dataDir);
    await context.http.register(storageRoutes, { prefix: FILES_PATH, store, auth: context.auth, rules: context.rules, uploadsPerHour: context.quotas.uploadsPerHour });
    context.onSeed(async () => {
      for (const picture of await demoPictures()) {
        await storeImage(store, { path: picture.path, contentType: picture.contentType, cacheControl: SEEDED_CACHE_CONTROL, bytes: picture.bytes }, null);
      }
    });
    context.onClose(() => store.close());
  },
};

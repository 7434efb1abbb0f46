import type { ServerModule } from '../ServerContext';
import { pushServiceOf } from './PushService';

/** Push messages over the socket to the tokens users register. */
export const pushModule: ServerModule = {
  name: 'push',
  register(context) {
    pushServiceOf(context);
  },
};

import type { Auth } from '../auth/Auth';
import type { Firestore } from '../firestore/Firestore';
import { WireFirestore } from '../wire/WireFirestore';
import { LocalAuth, type SessionStorage } from './LocalAuth';
import { socketDocumentsBackend } from './socketDocumentsBackend';
import { SocketTransport, type SocketTransportOptions } from './SocketTransport';

export interface LocalClientOptions extends SocketTransportOptions {
  /** Keeps the session across reloads; `localStorage` in the browser, none (memory only) by default. */
  storage?: SessionStorage | null;
}

/** The local backend's clients, sharing one socket. */
export interface LocalClient {
  firestore: Firestore;
  auth: Auth;
  transport: SocketTransport;
  close(): void;
}

export function connectLocal(options: LocalClientOptions): LocalClient {
  const transport = new SocketTransport(options);
  const auth = new LocalAuth(transport, options.storage ?? null);
  return {
    firestore: new WireFirestore(socketDocumentsBackend(transport)),
    auth,
    transport,
    close: () => {
      auth.dispose();
      transport.close();
    },
  };
}

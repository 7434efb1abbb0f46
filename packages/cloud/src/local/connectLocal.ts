/*
 * Wires the clients of the local backend together. One `SocketTransport` is made first and handed
 * to the clients that talk over the socket; file storage gets the server's URL and a token getter
 * instead, and links come from the page or a given source. The sign-in client is built before the
 * gate, which watches it to hold telemetry back.
 */
import type { Analytics } from '../analytics/Analytics';
import type { Auth } from '../auth/Auth';
import type { Crashlytics } from '../crashlytics/Crashlytics';
import type { Database } from '../database/Database';
import type { Firestore } from '../firestore/Firestore';
import type { Functions } from '../functions/Functions';
import type { DynamicLinks } from '../links/DynamicLinks';
import type { Messaging } from '../messaging/Messaging';
import type { Storage } from '../storage/Storage';
import { WireFirestore } from '../wire/WireFirestore';
import { LocalAnalytics } from './LocalAnalytics';
import { LocalAuth, type SessionStorage } from './LocalAuth';
import { LocalCrashlytics } from './LocalCrashlytics';
import { SignedInGate } from './SignedInGate';
import { LocalDatabase } from './LocalDatabase';
import { LocalFunctions } from './LocalFunctions';
import { LocalMessaging } from './LocalMessaging';
import { LocalStorage } from './LocalStorage';
import { PageLinks, type LinkSource } from './PageLinks';
import { socketDocumentsBackend } from './socketDocumentsBackend';
import { SocketTransport, type SocketTransportOptions } from './SocketTransport';

export interface LocalClientOptions extends SocketTransportOptions {
  /** Keeps the session across reloads; `localStorage` in the browser, none (memory only) by default. */
  storage?: SessionStorage | null;
  /** Where invitation links come from; the browser page's address by default. */
  links?: LinkSource;
}

/** The local backend's clients, sharing one socket. */
export interface LocalClient {
  firestore: Firestore;
  auth: Auth;
  database: Database;
  storage: Storage;
  functions: Functions;
  messaging: Messaging;
  analytics: Analytics;
  crashlytics: Crashlytics;
  links: DynamicLinks;
  transport: SocketTransport;
  close(): void;
}

/**
 * Connecting starts at once, inside the transport's constructor, which throws when no WebSocket
 * class is given or global.
 */
export function connectLocal(options: LocalClientOptions): LocalClient {
  const transport = new SocketTransport(options);
  const auth = new LocalAuth(transport, options.storage ?? null);
  // Analytics and crash reports share this one gate, so its limit of waiting sends counts both
  // together.
  const signedIn = new SignedInGate(auth);
  // Storage gets a function, not a token: `tokenProvider` is a replaceable field, so it has to be
  // looked up at each request.
  return {
    firestore: new WireFirestore(socketDocumentsBackend(transport)),
    auth,
    database: new LocalDatabase(transport),
    storage: new LocalStorage(options.url, () => transport.tokenProvider()),
    functions: new LocalFunctions(transport),
    messaging: new LocalMessaging(transport, options.storage ?? null),
    analytics: new LocalAnalytics(transport, signedIn),
    crashlytics: new LocalCrashlytics(transport, signedIn),
    links: new PageLinks(options.links),
    transport,
    // Closing the transport is final: it stops reconnecting, drops the subscriptions and rejects
    // pending requests with `unavailable`.
    close: () => {
      auth.dispose();
      transport.close();
    },
  };
}

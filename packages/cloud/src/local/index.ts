export { connectLocal, type LocalClient, type LocalClientOptions } from './connectLocal';
export { SocketTransport, type SocketTransportOptions, type SocketLike, type WebSocketConstructor } from './SocketTransport';
export type { SessionStorage } from './LocalAuth';
export { LocalStorage } from './LocalStorage';
export { PageLinks, browserLinkSource, type LinkSource } from './PageLinks';

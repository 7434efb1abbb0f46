export { startServer, type ServerHandle } from './server';
export type { ServerOptions } from './options';
export { defaultSocketWorkers } from './options';
export type { ServerContext, ServerModule } from './ServerContext';
export type { SocketHandler, SocketRequest, SubscriptionEvents } from './socket/SocketHandlers';
export type { Caller } from './socket/Caller';
export type { DocumentWritten, DocumentTrigger } from './documents/DocumentTriggers';
export type { DocumentRules, GetContext, ListContext, WriteContext, Roles, ListFilter } from './rules/DocumentRules';
export { isOwner, isSignedIn, isAdministrator, ADMINISTRATOR_ROLE } from './rules/DocumentRules';
export { RulesEngine } from './rules/RulesEngine';
export type { AuthService } from './auth/AuthService';
export type { UserRecord } from './auth/UserRecord';
export type { Documents } from './documents/Documents';
export type { Logger, LogLevel } from './log';
// What an invitation keeps of its PIN, for tools that write invitations of their own.
export { pinSecrets } from './seed';

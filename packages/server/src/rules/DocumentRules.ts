import type { DocumentData } from '@zelvar/cloud';
import type { FilterOp } from '@zelvar/cloud/wire';
import type { Caller } from '../socket/Caller';
import type { FieldBounds } from './fieldBounds';

/** What the server grants a user, read from `Users/<uid>/Permissions/permissions`. */
export interface Roles {
  /** The permissions document's fields, or null when there is none. */
  permissions: DocumentData | null;
  /** `admin.role` of the permissions document. */
  adminRole: string | null;
}

export interface BaseContext {
  /** The verified caller; null for a request without a token. */
  caller: Caller | null;
  /** The segments the rule's pattern captured, e.g. `{ uid }` of `Users/{uid}`. */
  params: Record<string, string>;
  /** The caller's roles, read on first use. */
  roles(): Roles;
  /** Another stored document (a room's members, a post's audience), or null when there is none. */
  read(path: string): DocumentData | null;
  /** What the server knows beyond the documents. */
  server: ServerKnowledge;
}

/** What the server knows beyond the documents, for rules that need it. */
export interface ServerKnowledge {
  /** The ids of the elected officials whose full name the text holds (folded as names are read). */
  officialsNamedIn(text: string): readonly string[];
  /** Whether the origin (`http://host:port`) is one the server is reached by (its own address and its settings). */
  isOwnOrigin(origin: string): boolean;
}

export interface GetContext extends BaseContext {
  path: string;
  /** The stored document, or null when it does not exist. */
  doc: DocumentData | null;
}

export interface ListFilter {
  field: string;
  op: FilterOp;
  value: unknown;
}

export interface ListContext extends BaseContext {
  collection: string;
  filters: readonly ListFilter[];
  /** The fields the query orders by (a cursor ranges over them). */
  orderedBy: readonly string[];
  /** Whether the query is bound to `field == value` (so every result satisfies it). */
  requiresEqual(field: string, value: unknown): boolean;
}

/**
 * A list served with only the documents the caller may get, the others left out. Its count is refused: it
 * would count them. A rule that refused such a list for what it finds would tell what it found.
 */
export const EACH_READABLE = 'eachReadable';

/** A list rule's answer: refused, allowed, or allowed with each document judged by the get rule. */
export type ListVerdict = boolean | typeof EACH_READABLE;

export interface WriteContext extends BaseContext {
  path: string;
  before: DocumentData | null;
  after: DocumentData | null;
}

/**
 * The access rules of one collection path pattern. An operation without a rule is denied; a rule
 * decides from the verified caller and the request alone. Server code is not subject to rules.
 */
export interface DocumentRules {
  /** The document path pattern, e.g. `Users/{uid}/Addresses/{addressId}`. */
  pattern: string;
  get?(context: GetContext): boolean;
  /** Queries are judged by their constraints alone, never by what they find. */
  list?(context: ListContext): ListVerdict;
  /** Aggregate counts; judged by `list` when absent. */
  count?(context: ListContext): boolean;
  create?(context: WriteContext): boolean;
  update?(context: WriteContext): boolean;
  delete?(context: WriteContext): boolean;
  /**
   * Fields of a readable document that only some callers see: the others get the document without them,
   * and no query may filter or sort on them (or on a map holding one).
   */
  privateFields?: { readonly fields: readonly string[]; visibleTo(context: BaseContext): boolean };
  /** How large clients may make the documents (a write beyond is refused as invalid, naming the field). */
  bounds?: FieldBounds;
}

/** The caller's own document: the uid captured by the pattern is the verified uid. */
export function isOwner(context: BaseContext, param = 'uid'): boolean {
  return context.caller !== null && context.caller.uid === context.params[param];
}

export function isSignedIn(context: BaseContext): boolean {
  return context.caller !== null;
}

/** The administrator role of the maker: "quillonAdmin" in the caller's permissions document. */
export function isAdministrator(context: BaseContext): boolean {
  return context.caller !== null && context.roles().adminRole === ADMINISTRATOR_ROLE;
}

export const ADMINISTRATOR_ROLE = 'quillonAdmin';

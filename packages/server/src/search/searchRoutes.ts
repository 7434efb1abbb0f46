/*
 * Serves the search indexes over HTTP: each handler finds its index, checks the input and turns
 * known errors into an error body with a code. The helpers `indexOf` and `refuseWithoutAdminKey`
 * send the refusal themselves, so a handler must stop as soon as one of them reports failure.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { holdsKey } from './adminKey';
import { FilterSyntaxError, parseFilter } from './filterExpression';
import { NotFilterableError, type SearchIndex } from './SearchIndex';
import { searchError } from './searchError';

export interface SearchOptions {
  readonly indexes: ReadonlyMap<string, SearchIndex>;
  readonly adminKey: string;
}

type IndexRequest = FastifyRequest<{ Params: { uid: string } }>;

/** The longest search text: a search box's worth, far beyond what a person types. */
const MAX_QUERY_LENGTH = 1000;

/**
 * A missing value passes and gets its default later; null, fractions, negative numbers and numeric
 * texts do not.
 */
const isCount = (value: unknown) => value === undefined || (typeof value === 'number' && Number.isInteger(value) && value >= 0);

/**
 * The part of the search service's HTTP interface the app uses. Reading and searching are open,
 * as with a public search key; settings need the admin key.
 */
export async function searchRoutes(app: FastifyInstance, { indexes, adminKey }: SearchOptions): Promise<void> {
  // Counts the settings changes of this registration from 0; it is kept in memory only.
  let nextTaskUid = 0;

  const indexOf = (request: IndexRequest, reply: FastifyReply): SearchIndex | undefined => {
    const index = indexes.get(request.params.uid);
    if (!index) void reply.code(404).send(searchError(`Index \`${request.params.uid}\` not found.`, 'index_not_found'));
    return index;
  };

  // True means that the request was refused and already answered: 401 without an Authorization
  // header, 403 when the header does not carry the key.
  const refuseWithoutAdminKey = (request: FastifyRequest, reply: FastifyReply): boolean => {
    if (holdsKey(request.headers.authorization, adminKey)) return false;
    if (request.headers.authorization === undefined) {
      void reply.code(401).send(searchError('The Authorization header is missing. It must use the bearer authorization method.', 'missing_authorization_header', 'auth'));
    } else {
      void reply.code(403).send(searchError('The provided API key is invalid.', 'invalid_api_key', 'auth'));
    }
    return true;
  };

  app.get('/indexes/:uid', async (request: IndexRequest, reply) => {
    const index = indexOf(request, reply);
    // The 404 has been sent by now; returning `reply` tells Fastify that this async handler
    // answered by itself.
    if (!index) return reply;
    return { uid: index.uid, primaryKey: index.primaryKey, createdAt: index.createdAt.toISOString(), updatedAt: index.updatedAt.toISOString() };
  });

  app.post('/indexes/:uid/search', async (request: IndexRequest, reply) => {
    const index = indexOf(request, reply);
    if (!index) return reply;
    const started = performance.now();
    const body = (request.body ?? {}) as { q?: unknown; filter?: unknown; limit?: unknown; offset?: unknown };
    // A null `q` is let through like a missing one and becomes the empty query, which matches
    // every document the filter lets pass.
    if (body.q !== undefined && body.q !== null && typeof body.q !== 'string') {
      return reply.code(400).send(searchError('Invalid value type at `.q`: expected a string', 'invalid_search_q'));
    }
    if (typeof body.q === 'string' && body.q.length > MAX_QUERY_LENGTH) {
      return reply.code(400).send(searchError(`Invalid value at \`.q\`: at most ${MAX_QUERY_LENGTH} characters`, 'invalid_search_q'));
    }
    if (!isCount(body.limit) || !isCount(body.offset)) {
      return reply.code(400).send(searchError('`limit` and `offset` must be whole numbers of at least 0', 'invalid_search_limit'));
    }
    const q = typeof body.q === 'string' ? body.q : '';
    // Slicing tolerates values past the end: with 5 matches, offset 10 gives no hits but still a
    // total of 5, and limit 0 gives the total alone.
    const limit = (body.limit as number | undefined) ?? 20;
    const offset = (body.offset as number | undefined) ?? 0;
    try {
      // `parseFilter` must run inside the `try`, because it throws on bad syntax just as `search`
      // throws on an attribute that is not filterable.
      const page = index.search({ q, filter: parseFilter(body.filter), limit, offset });
      return { ...page, query: q, limit, offset, processingTimeMs: Math.round(performance.now() - started) };
    } catch (error) {
      if (error instanceof FilterSyntaxError || error instanceof NotFilterableError) {
        return reply.code(400).send(searchError(error.message, 'invalid_search_filter'));
      }
      // Anything else is not the caller's mistake, so it goes on to Fastify's error handling
      // instead of being reported as a bad filter.
      throw error;
    }
  });

  app.get('/indexes/:uid/settings/filterable-attributes', async (request: IndexRequest, reply) => {
    // The key comes before the index lookup, so without it even an unknown index is answered with
    // 401 or 403, not 404.
    if (refuseWithoutAdminKey(request, reply)) return reply;
    const index = indexOf(request, reply);
    return index ? index.filterableAttributes : reply;
  });

  app.put('/indexes/:uid/settings/filterable-attributes', async (request: IndexRequest, reply) => {
    if (refuseWithoutAdminKey(request, reply)) return reply;
    const index = indexOf(request, reply);
    if (!index) return reply;
    const body = request.body;
    // An empty list passes and leaves no attribute filterable, so later searches that filter by
    // one are refused.
    if (!Array.isArray(body) || !body.every((attribute) => typeof attribute === 'string')) {
      return reply.code(400).send(searchError('Filterable attributes are a list of texts', 'invalid_settings_filterable_attributes'));
    }
    index.setFilterableAttributes(body);
    // The change is already in force at this point, which is why the task in this 202 reply is
    // reported as succeeded at once.
    return reply.code(202).send({
      taskUid: nextTaskUid++,
      indexUid: index.uid,
      status: 'succeeded',
      type: 'settingsUpdate',
      enqueuedAt: new Date().toISOString(),
    });
  });
}

import { CloudError, type WireMap, type WireWrite } from '@zelvar/cloud/wire';
import { matchPathPattern } from '../documents/pathPattern';
import { RateLimiter } from '../functions/RateLimiter';
import type { Caller } from '../socket/Caller';
import { DAY_MS, MINUTE_MS, type Quotas } from './quotaSettings';

const exhausted = (what: string) => new CloudError('resource-exhausted', `Too many ${what}: try again later`);

/** The path of a report's post or comment as the wire holds it (`{ "$ref": path }`), or null. */
function reportedPath(after: WireMap): string | null {
  const entity = after.entityId as { $ref?: unknown } | undefined;
  return typeof entity?.$ref === 'string' ? entity.$ref : null;
}

/**
 * The quotas of clients' document writes, counted per verified account as each new document passes its
 * rules: chat messages per sender, and reports per user and per user and reported entry.
 */
export class WriteQuotas {
  private readonly messages: RateLimiter;
  private readonly reports: RateLimiter;
  private readonly reportsOfOneEntry: RateLimiter;

  constructor(quotas: Quotas) {
    this.messages = new RateLimiter(quotas.messagesPerMinute, MINUTE_MS);
    this.reports = new RateLimiter(quotas.reportsPerDay, DAY_MS);
    this.reportsOfOneEntry = new RateLimiter(quotas.reportsOfOneEntryPerDay, DAY_MS);
  }

  /** Counts a client's write; throws `resource-exhausted` past a quota. */
  take(caller: Caller | null, write: WireWrite, before: WireMap | null, after: WireMap | null): void {
    if (caller === null || before !== null || after === null) return;
    if (matchPathPattern('ChatRooms/{roomId}/Messages/{messageId}', write.path)) {
      if (!this.messages.take(caller.uid)) throw exhausted('messages');
    } else if (matchPathPattern('Flags/{flagId}', write.path)) {
      const perUser = this.reports.take(caller.uid);
      const perEntry = this.reportsOfOneEntry.take(`${caller.uid} ${reportedPath(after)}`);
      if (!perUser || !perEntry) throw exhausted('reports');
    }
  }
}

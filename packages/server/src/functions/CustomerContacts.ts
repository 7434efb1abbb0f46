import type Database from 'better-sqlite3';
import { openSqliteFile } from '../sqliteFile';
import { perServer } from '../perServer';

export interface CustomerContact {
  uid: string;
  phoneNumber: string | null;
  username: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

/** The contacts table that stands in for the customer relationship service: one row per user, kept current. */
export class CustomerContacts {
  private readonly db: Database.Database;

  constructor(dataDir: string) {
    this.db = openSqliteFile(dataDir, 'contacts.sqlite', `CREATE TABLE IF NOT EXISTS contacts (
      uid TEXT PRIMARY KEY, phone TEXT, username TEXT, first_name TEXT, last_name TEXT, email TEXT,
      created_ms INTEGER NOT NULL, updated_ms INTEGER NOT NULL
    )`);
  }

  close(): void {
    this.db.close();
  }

  /** Adds or refreshes the user's contact; its id is the user's id. */
  record(contact: CustomerContact): string {
    const now = Date.now();
    this.db
      .prepare(
        `INSERT INTO contacts (uid, phone, username, first_name, last_name, email, created_ms, updated_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(uid) DO UPDATE SET phone = excluded.phone, username = excluded.username, first_name = excluded.first_name,
           last_name = excluded.last_name, email = excluded.email, updated_ms = excluded.updated_ms`,
      )
      .run(contact.uid, contact.phoneNumber, contact.username, contact.firstName, contact.lastName, contact.email, now, now);
    return contact.uid;
  }

  get(uid: string): CustomerContact | null {
    const row = this.db.prepare('SELECT uid, phone, username, first_name, last_name, email FROM contacts WHERE uid = ?').get(uid) as
      | { uid: string; phone: string | null; username: string | null; first_name: string | null; last_name: string | null; email: string | null }
      | undefined;
    return row ? { uid: row.uid, phoneNumber: row.phone, username: row.username, firstName: row.first_name, lastName: row.last_name, email: row.email } : null;
  }
}

/** The table of this server, opened on first use and closed with the server. */
export const customerContactsOf = perServer((context) => {
  const contacts = new CustomerContacts(context.dataDir);
  context.onClose(() => contacts.close());
  return contacts;
});

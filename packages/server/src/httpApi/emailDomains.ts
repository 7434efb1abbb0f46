/** Mailbox providers people commonly mistype; a near miss of one of these gets a suggestion. */
export const WELL_KNOWN_MAIL_DOMAINS: readonly string[] = [
  'gmail.com', 'yahoo.com', 'hotmail.com', 'outlook.com', 'live.com', 'icloud.com', 'me.com', 'aol.com',
  'proton.me', 'protonmail.com', 'gmx.com', 'gmx.net', 'mail.com', 'yandex.com', 'zoho.com', 'fastmail.com',
  'videotron.ca', 'sympatico.ca', 'orange.fr', 'free.fr', 'laposte.net', 'web.de', 'yahoo.fr', 'hotmail.fr',
];

/** Throw-away mailbox services: the address works today and is gone tomorrow. */
export const DISPOSABLE_MAIL_DOMAINS: ReadonlySet<string> = new Set([
  'mailinator.com', 'guerrillamail.com', 'guerrillamail.net', '10minutemail.com', 'tempmail.com', 'temp-mail.org',
  'yopmail.com', 'trashmail.com', 'sharklasers.com', 'getnada.com', 'dispostable.com', 'throwawaymail.com',
  'maildrop.cc', 'fakeinbox.com', 'mintemail.com', 'mohmal.com',
]);

/** Top-level names reserved for tests and documentation: no mailbox can exist under them. */
export const RESERVED_TOP_LEVEL_NAMES: ReadonlySet<string> = new Set(['test', 'example', 'invalid', 'localhost', 'local']);

/** Second-level names reserved the same way (example.com, example.org, example.net). */
export const RESERVED_DOMAINS: ReadonlySet<string> = new Set(['example.com', 'example.org', 'example.net']);

/** Local parts that reach a role or a robot rather than a person. */
export const ROLE_LOCAL_PARTS: ReadonlySet<string> = new Set([
  'admin', 'administrator', 'info', 'support', 'contact', 'sales', 'noreply', 'no-reply', 'postmaster', 'webmaster', 'abuse', 'root',
]);

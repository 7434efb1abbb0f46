import {
  DISPOSABLE_MAIL_DOMAINS,
  RESERVED_DOMAINS,
  RESERVED_TOP_LEVEL_NAMES,
  ROLE_LOCAL_PARTS,
  WELL_KNOWN_MAIL_DOMAINS,
} from './emailDomains';

export type EmailVerdict = 'Valid' | 'Risky' | 'Invalid';

export interface EmailValidation {
  readonly email: string;
  readonly verdict: EmailVerdict;
  readonly score: number;
  readonly local: string;
  readonly host: string;
  /** The address with a well-known domain in place of a near miss of it. */
  readonly suggestion?: string;
  readonly checks: {
    readonly domain: { readonly hasValidAddressSyntax: boolean; readonly isSuspectedDisposableAddress: boolean; readonly isReservedDomain: boolean };
    readonly localPart: { readonly isSuspectedRoleAddress: boolean };
    readonly additional: { readonly hasKnownBounces: false; readonly hasSuspectedBounces: false };
  };
}

// The dot-atom form of an address: what mail servers accept without quoting.
const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
const TOP_LEVEL_NAME = /^([a-z]{2,63}|xn--[a-z0-9-]{1,59})$/;

function hasValidSyntax(local: string, host: string): boolean {
  if (local.length === 0 || local.length > 64 || host.length > 253 || !LOCAL_PART.test(local)) return false;
  const labels = host.split('.');
  return labels.length >= 2 && labels.every((label) => DOMAIN_LABEL.test(label)) && TOP_LEVEL_NAME.test(labels[labels.length - 1]!);
}

function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      current[j] = Math.min(previous[j]! + 1, current[j - 1]! + 1, previous[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    previous = current;
  }
  return previous[b.length]!;
}

/** A well-known domain one or two typing slips away from the host, if there is exactly one best. */
function nearMissOf(host: string): string | undefined {
  if (WELL_KNOWN_MAIL_DOMAINS.includes(host)) return undefined;
  const scored = WELL_KNOWN_MAIL_DOMAINS.map((domain) => ({ domain, distance: editDistance(host, domain) }))
    .filter(({ distance }) => distance <= 2)
    .sort((a, b) => a.distance - b.distance);
  if (scored.length === 0 || (scored.length > 1 && scored[1]!.distance === scored[0]!.distance)) return undefined;
  return scored[0]!.domain;
}

/**
 * Judges an address from its text alone (no mail server is asked): bad syntax or a reserved
 * domain is Invalid; a disposable domain, a role mailbox or a near miss of a well-known
 * provider is Risky; anything else is Valid.
 */
export function validateEmail(input: string): EmailValidation {
  const email = input.trim();
  const at = email.lastIndexOf('@');
  const local = at > 0 ? email.slice(0, at) : email;
  const host = at > 0 ? email.slice(at + 1).toLowerCase() : '';
  const syntax = at > 0 && hasValidSyntax(local, host);
  const topLevel = host.slice(host.lastIndexOf('.') + 1);
  const reserved = RESERVED_DOMAINS.has(host) || RESERVED_TOP_LEVEL_NAMES.has(topLevel);
  const disposable = DISPOSABLE_MAIL_DOMAINS.has(host);
  const role = ROLE_LOCAL_PARTS.has(local.toLowerCase());
  const nearMiss = syntax && !reserved && !disposable ? nearMissOf(host) : undefined;
  const verdict: EmailVerdict = !syntax || reserved ? 'Invalid' : disposable || role || nearMiss ? 'Risky' : 'Valid';
  const score = verdict === 'Valid' ? 0.95 : verdict === 'Risky' ? 0.45 : 0.05;
  return {
    email,
    verdict,
    score,
    local,
    host,
    ...(nearMiss ? { suggestion: `${local}@${nearMiss}` } : {}),
    checks: {
      domain: { hasValidAddressSyntax: syntax, isSuspectedDisposableAddress: disposable, isReservedDomain: reserved },
      localPart: { isSuspectedRoleAddress: role },
      additional: { hasKnownBounces: false, hasSuspectedBounces: false },
    },
  };
}

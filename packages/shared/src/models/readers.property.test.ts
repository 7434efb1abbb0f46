/*
 * Runs each reader in READERS against 400 seeded JSON maps and accepts two endings: a result that
 * passes as a model, or a thrown ModelException or TypeFailure. Any other ending fails the test
 * with its seed in the message. The seed starts a number generator, Junk turns its numbers into a
 * document, and `outcome` sorts what the reader makes of it. Since all randomness comes from that
 * one generator, the order of draws is part of every case, and adding or moving a draw changes
 * what a seed stands for. A second test confirms that the unmutated fixtures read as models.
 */
import { GeoPoint, getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { ModelException } from '../exceptions/ModelException';
import { TypeFailure } from '../exceptions/TypeFailure';
import type { JsonMap } from './core/JsonMap';
import { isMap } from './core/valueKinds';
import { Address } from './common/Address';
import { DeviceAndAppInfoModel } from './common/DeviceAndAppInfoModel';
import { DocumentInfo } from './common/DocumentInfo';
import { Email } from './common/Email';
import { MultilingualString, MultilingualStringValidator } from './common/MultilingualString';
import { OnlinePresence } from './common/OnlinePresence';
import { PhoneNumber } from './common/PhoneNumber';
import { Socials, SocialsValidator } from './common/Socials';
import { User } from './user/User';
import { UserPrivate } from './user/UserPrivate';
import { UserMadePublicInfo } from './user/UserMadePublicInfo';
import { UserAnalytics } from './user/UserAnalytics';
import { ZelvarRequestedType } from './user/ZelvarRequestedType';
import { AddressGovernmentDetails } from './user/AddressGovernmentDetails';
import { UserAddress } from './address/UserAddress';
import { AddressGovernment } from './address/AddressGovernment';
import { UserPermissions } from './permissions/UserPermissions';
import { ElectedOfficialPermissions } from './permissions/ElectedOfficialPermissions';
import { ValidateSecureInvite } from './invitations/ValidateSecureInvite';
import { SecureInvitation } from './invitations/SecureInvitation';
import { InvitationVerification } from './invitations/InvitationVerification';
import { Ministry } from './ministry/Ministry';
import { Government } from './government/Government';
import { GovernmentAnalytics } from './government/GovernmentAnalytics';
import { GovernmentGeneralInfo } from './government/GovernmentGeneralInfo';
import { ElectedOfficial } from './electedOfficial/ElectedOfficial';
import { ElectedOfficialGeneralInfo } from './electedOfficial/ElectedOfficialGeneralInfo';
import { EOAnalytics } from './electedOfficial/EOAnalytics';
import { GovernmentsAgencies } from './agency/GovernmentsAgencies';
import { CitySearchModel } from './agency/CitySearchModel';
import { Post } from './post/Post';
import { GovernmentOperations } from './post/GovernmentOperations';
import { PostRelatedMinister } from './post/PostRelatedMinister';
import { Comment } from './comment/Comment';
import { ChatRoom } from './chat/ChatRoom';
import { ChatMember } from './chat/ChatMember';
import { ChatMessage } from './chat/ChatMessage';

/** mulberry32: small, fast and seedable, so a failing case can be replayed. */
function random(seed: number): () => number {
  // The state lives in this closure, so two generators never disturb each other; `>>> 0` turns the
  // seed into an unsigned 32-bit number.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product, which a plain `*` would round once it
    // passed 2^53. `t | 1` makes the factor odd, and multiplying by an odd number modulo 2^32
    // loses no information.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations leave a signed number, so `>>> 0` has to come before the division or half
    // of the results would be negative. Dividing by 2^32 gives a value from 0 up to but not
    // including 1, which every `Math.floor(next() * n)` below relies on to stay under n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The paths used here alternate collection and id, so they have an even number of segments, as a
 * Firestore document path needs.
 */
const ref = (path: string) => getDefaultFirestore().doc(path);
const ts = (ms: number) => Timestamp.fromMillis(ms);

// Valid documents, so that mutations reach deep into the nested readers.
const FIXTURES: Record<string, JsonMap> = {
  user: {
    username: '&a', activeSince: ts(1), electedOfficialId: ref('ElectedOfficials/e'), onlinePresence: { state: 'online' },
    myGovernments: { city: { displayName: { en: 'C' }, username: '&c' } }, documentInfo: { createdBy: 'Users/u', createdOn: ts(2) },
    userMadePublicInfo: { firstName: 'A', emails: [{ email: 'e' }], phoneNumbers: [{ number: '1' }], streetAddressCoordinates: new GeoPoint(1, 1) },
    zelvarRequestedType: { canVote: true }, analytics: { followers: 1 }, socials: { socialEmail: 'e' }, isFlagged: false,
  },
  userPrivate: {
    bio: '', isBioPublic: true, isPublic: true, isGenderPublic: true, isOnboardingComplete: true, socials: {},
    emails: [{ email: 'e', type: 'personal', isPrimary: true, isPublic: true }],
    phoneNumbers: [{ number: '1', type: 'personal', isValidated: true, isPrimary: true, isPublic: true }], dateOfBirth: ts(3), invitationMap: {},
  },
  address: {
    id: 'a', isPrimary: true, canVote: true, isPublic: true, details: { coordinates: new GeoPoint(1, 1), types: ['x'] },
    governments: { city: ref('Governments/g') }, electoralDistricts: { city: 'd' }, googlePlaceId: { cityPlaceId: 'p' },
  },
  permissions: {
    electedOfficial: { s: { govId: 'Governments/g', ministries: { m: { id: 'Ministries/m' } } } },
    accountMember: { a: { id: 'A/a', workspaces: { 'A/a/W/w': true } } }, electionCandidate: { c: {} }, delegateToEO: { d: {} },
    corporateZelvar: { z: { role: 'r' } }, admin: { role: 'r' }, lastSessionAs: { role: 'r' }, zelvar: { isAnonymous: false }, documentInfo: {},
  },
  ministry: {
    name: { en: 'M' }, general: { username: 'm', parentGovernment: ref('Governments/g') }, socials: {}, address: {}, phone: {}, documentInfo: {},
    ministers: ['a', ref('ElectedOfficials/b')], elections: {}, research: { status: 's' },
    headOfMinistry: { electedOfficialId: ref('ElectedOfficials/e'), username: 'u', displayName: 'd' },
  },
  government: {
    name: { en: 'G' }, address: { poi: 'x' }, socials: {}, phone: {}, general: { type: 'city', parentGovernment: ref('Governments/p') },
    headOfGovernment: { electedOfficialId: ref('ElectedOfficials/e') }, election: { nextElection: '2026-11-03' },
    megaCityRepresentatives: [ref('ElectedOfficials/a')], documentInfo: {},
  },
  official: {
    phone: {}, address: {}, socials: {}, general: { firstName: 'a', lastName: 'b', title: { en: 'T' } }, documentInfo: {},
    government: { id: ref('Governments/g'), displayName: {}, title: 'Mayor' }, electoralDistrict: { id: ref('ElectoralDistricts/d') }, ministry: { displayName: {} },
    user: { id: ref('Users/u') }, election: { termEnd: ts(1) }, analytics: { zelvarScore: 1.5 }, onlinePresence: { state: 'offline' },
  },
  agency: { name: { en: 'A' }, general: {}, address: {}, adddres: { street: 's' }, documentInfo: {}, socialMediaAccounts: {}, govCode: {} },
  post: {
    authorUser: { id: 'u', username: 'u' }, currentPostStatus: 'request_open', requestType: '', type: 'request', transitionedOn: ts(1),
    postText: 't', postImages: ['i'], privacy: 'public', isFlagged: false, counts: { likes: 0, comments: 0, views: 0 }, documentInfo: {},
    location: { coordinates: new GeoPoint(1, 1), displayName: 'd', googlePlaceId: 'g' },
    relatedGovernment: { id: ref('Governments/g'), associatedOn: ts(1), governmentLevel: 'city' },
    relatedMinistry: { id: ref('Ministries/m'), associatedOn: ts(1), relatedMinister: { associatedOn: '2024-01-01' } },
    relatedAgencies: { id: ref('Governments/g/Agencies/a'), associatedOn: ts(1) }, taggedElectedOfficials: [{ firstName: 'a', lastName: 'b', id: 'e' }],
    governmentOperations: { currentPostStatus: 's', type: 't', requestType: '', taskCountAll: 0, taskCountResolved: 0, priority: 'high' },
  },
  comment: { author: { id: ref('Users/u'), status: 'eo' }, postId: ref('Posts/p'), text: 't', documentInfo: {}, userDeleteId: 'x' },
  chatRoom: {
    createdOn: ts(1), type: 'direct', membersId: [ref('Users/u')], lastMessage: { text: 't', createdOn: ts(1) },
    members: { u: { chatroomMember: true, isZelvarUser: true, type: 'zelvar', government: { displayName: {}, id: 'g', type: 'city', username: 'u' } } },
  },
};

type Reader = (json: JsonMap) => unknown;
/**
 * The third entry names the fixture to mutate; null means the reader gets only random maps.
 * Methods listed bare are later called without their class, so `this` is undefined inside them and
 * they must not use it. The arrow functions supply the document id, which some readers take first
 * and others last.
 */
const READERS: [string, Reader, keyof typeof FIXTURES | null][] = [
  ['DocumentInfo', DocumentInfo.fromJson, null],
  ['MultilingualString', MultilingualString.fromJson, null],
  ['MultilingualStringValidator', MultilingualStringValidator.validate, null],
  ['Address', Address.fromJson, null],
  ['Socials', Socials.fromJson, null],
  ['SocialsValidator', SocialsValidator.validate, null],
  ['PhoneNumber', PhoneNumber.fromJson, null],
  ['Email', Email.fromJson, null],
  ['OnlinePresence', OnlinePresence.fromJson, null],
  ['DeviceAndAppInfoModel', DeviceAndAppInfoModel.fromJson, null],
  ['User', (j) => User.fromJson('id', j), 'user'],
  ['UserMadePublicInfo', UserMadePublicInfo.fromJson, null],
  ['UserAnalytics', UserAnalytics.fromJson, null],
  ['ZelvarRequestedType', ZelvarRequestedType.fromJson, null],
  ['AddressGovernmentDetails', AddressGovernmentDetails.fromJson, null],
  ['UserPrivate', (j) => UserPrivate.fromJson('id', j), 'userPrivate'],
  ['UserAddress', UserAddress.fromJson, 'address'],
  ['AddressGovernment', AddressGovernment.fromJson, null],
  ['UserPermissions', UserPermissions.fromJson, 'permissions'],
  ['ElectedOfficialPermissions', (j) => ElectedOfficialPermissions.fromJson('id', j), null],
  ['ValidateSecureInvite', (j) => ValidateSecureInvite.fromJson(j, 'id'), null],
  ['SecureInvitation', (j) => SecureInvitation.fromJson('id', j), null],
  ['InvitationVerification', InvitationVerification.fromJson, null],
  ['Ministry', (j) => Ministry.fromJson(j, 'id'), 'ministry'],
  ['Government', (j) => Government.fromJson(j, 'id'), 'government'],
  ['GovernmentGeneralInfo', GovernmentGeneralInfo.fromJson, null],
  ['GovernmentAnalytics', GovernmentAnalytics.fromJson, null],
  ['ElectedOfficial', (j) => ElectedOfficial.fromJson(j), 'official'],
  ['ElectedOfficialGeneralInfo', ElectedOfficialGeneralInfo.fromJson, null],
  ['EOAnalytics', EOAnalytics.fromJson, null],
  ['GovernmentsAgencies', (j) => GovernmentsAgencies.fromJson(j, 'id'), 'agency'],
  ['CitySearchModel', CitySearchModel.fromJson, null],
  ['Post', (j) => Post.fromJson('id', j), 'post'],
  ['GovernmentOperations', GovernmentOperations.fromJson, null],
  ['PostRelatedMinister', PostRelatedMinister.fromJson, null],
  ['Comment', (j) => Comment.fromJson('id', j), 'comment'],
  ['ChatRoom', (j) => ChatRoom.fromJson('id', j), 'chatRoom'],
  ['ChatMember', ChatMember.fromJson, null],
  ['ChatMessage', (j) => ChatMessage.fromJson('id', j), null],
];

/**
 * Collects the map keys at every depth into one shared set; list positions add no keys.
 * `into.add(k)` returns the set itself, so it can be passed straight down: `{ a: [{ b: 1 }] }`
 * yields `a` and `b`.
 */
function keysOf(value: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(value)) value.forEach((v) => keysOf(v, into));
  else if (isMap(value)) for (const [k, v] of Object.entries(value)) keysOf(v, into.add(k));
  return into;
}
/**
 * Names such as `constructor` and `toString` also exist on Object.prototype, so they show whether
 * a reader copes with a stored key that shadows an inherited one.
 */
const EXTRA_KEYS = ['constructor', '__proto__', 'toString', '', 'model', 'platform', 'campaignId', 'contentId', 'eoId', 'validationStatus', 'customAuthGrantedOn'];
/**
 * Junk maps draw their keys from the names in the fixtures, because wholly random names would
 * hardly ever hit a field that a reader looks at. The set removes repeats, so each key is equally
 * likely.
 */
const KEY_POOL = [...keysOf(FIXTURES, new Set(EXTRA_KEYS))];

/**
 * Makes the documents for one seed: `map` and `value` call each other to build junk from nothing,
 * while `mutate` damages a valid document. Use a fresh instance for each seed, since every call
 * moves the shared generator on.
 */
class Junk {
  constructor(private readonly next: () => number) {}

  /**
   * The list must not be empty: the index would be 0 and the result undefined, which the `!` hides
   * from the type checker.
   */
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)]!;
  }

  /**
   * Of the 16 equal shares, cases 0 to 10 take one each, lists take two and the default takes the
   * remaining three for maps. Each nested level passes a smaller depth, and at 0 lists and maps
   * come out empty, which ends the recursion.
   */
  value(depth: number): unknown {
    const n = this.next;
    switch (Math.floor(n() * 16)) {
      case 0: return null;
      case 1: return undefined;
      case 2: return this.pick(['', 'x', 'online', 'City', 'Users/u1', 'a/b/c', '2024-01-31', '__x__', 'true']);
      case 3: return Math.floor(n() * 2000) - 1000;
      case 4: return (n() - 0.5) * 1e6;
      // All of these have the type number but are awkward: NaN differs from itself, infinity has
      // no integer form, and the last is a whole number beyond the range in which integers are
      // exact.
      case 5: return this.pick([Number.NaN, Number.POSITIVE_INFINITY, -0, Number.MAX_SAFE_INTEGER + 2]);
      case 6: return n() < 0.5;
      case 7: return ts(Math.floor(n() * 1e12));
      // Keeps latitude within -90 to 90 and longitude within -180 to 180, the ranges a GeoPoint
      // accepts. A throw here would come from building the input, outside the `try` in `outcome`.
      case 8: return new GeoPoint(n() * 180 - 90, n() * 360 - 180);
      case 9: return ref(this.pick(['Users/u1', 'Governments/g1/Agencies/a1', 'ElectoralDistricts/d', 'A/b']));
      case 10: return new Date(Math.floor(n() * 1e12));
      case 11: case 12: return depth > 0 ? Array.from({ length: Math.floor(n() * 4) }, () => this.value(depth - 1)) : [];
      default: return depth > 0 ? this.map(depth - 1) : {};
    }
  }

  map(depth: number): JsonMap {
    // Draws zero to seven entries, key before value. A key picked twice keeps its last value, so
    // the map can end up smaller than the number drawn.
    const entries = Array.from({ length: Math.floor(this.next() * 8) }, () => [this.pick(KEY_POOL), this.value(depth)] as const);
    // `Object.fromEntries` defines `__proto__` as an ordinary own key, where an assignment would
    // set the prototype.
    const json = Object.fromEntries(entries);
    // Maps with no prototype are maps too.
    return this.next() < 0.1 ? Object.assign(Object.create(null), json) : json;
  }

  /** A copy of a valid document with some values dropped or replaced, at any depth. */
  mutate(value: unknown, depth: number): unknown {
    // This also applies to the root, so the whole document can turn into null, a text or a list;
    // the caller checks for that.
    if (this.next() < 0.03) return this.value(2);
    if (Array.isArray(value)) return value.map((v) => this.mutate(v, depth + 1));
    // Other values are returned as the same instance, while lists and maps are rebuilt, so the
    // shared FIXTURES stay unchanged between seeds.
    if (!isMap(value)) return value;
    const copy: Record<string, unknown> = {};
    // A simple entry survives both the drop and the replacement with a chance of 0.97 × 0.97,
    // about 94%, so 20 such entries all survive about 30% of the time. Much higher rates would
    // leave too few documents that still read, and the check for both paths would fail.
    for (const [k, v] of Object.entries(value)) if (this.next() > 0.03) copy[k] = this.mutate(v, depth + 1);
    if (this.next() < 0.05) copy[this.pick(KEY_POOL)] = this.value(1);
    return copy;
  }
}

/**
 * Returns an unexpected error instead of throwing it, so that the caller can add the seed or
 * compare the result.
 */
function outcome(read: Reader, json: JsonMap): 'model' | 'modelError' | 'typeFailure' | Error {
  try {
    const result = read(json);
    // Undefined counts as success for readers that only validate. Null passes too, because its
    // `typeof` is 'object'.
    return result === undefined || typeof result === 'object' ? 'model' : new Error(`returned ${String(result)}`);
  } catch (e) {
    // The two expected classes are tested before the general Error branch, which would report them
    // as crashes if they extend Error.
    if (e instanceof ModelException) return 'modelError';
    if (e instanceof TypeFailure) return 'typeFailure';
    return e instanceof Error ? e : new Error(String(e));
  }
}

describe('every reader either reads or fails as a model error or type failure', () => {
  test.each(READERS)('%s', (_, read, fixture) => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 400; seed++) {
      const junk = new Junk(random(seed));
      // Even seeds mutate the fixture and odd seeds build junk, so a reader with a fixture gets
      // 200 of each.
      const json = fixture && seed % 2 === 0 ? (junk.mutate(FIXTURES[fixture], 0) as JsonMap) : junk.map(3);
      const result = outcome(read, isMap(json) ? json : {});
      if (result instanceof Error) {
        // To replay a failure, run the same reader with only this seed. The fixtures feed the key
        // pool, so editing them can change what the seed produces.
        throw new Error(`seed ${seed}: ${result.name}: ${result.message}`, { cause: result });
      }
      seen.add(result);
    }
    // The mutated documents must reach both the success and the failure paths.
    if (fixture) expect([seen.has('model'), seen.has('modelError') || seen.has('typeFailure')]).toEqual([true, true]);
  });

  test('the fixtures themselves read', () => {
    for (const [name, read, fixture] of READERS) if (fixture) expect(outcome(read, FIXTURES[fixture]!), name).toBe('model');
  });
});

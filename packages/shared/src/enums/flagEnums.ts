/*
 * Enumerates why something is reported, the report's state and the kind of entity it concerns.
 * Members are stored by name, so renaming one leaves values already stored under the old name
 * unmatched.
 */
import { defineEnum, type MemberOf } from './defineEnum';

/** The reasons a post or comment is reported for. */
export const FlagType = defineEnum('FlagType', [
  'violenceIncitement',
  'violenceDangerousIndividual',
  'violenceCriminalCoordination',
  'violenceRestrictedGoodsServices',
  'violenceFraudDeception',
  'safetySuicideSelfInjury',
  'safetySexualExploitationChild',
  'safetySexualExploitationAdult',
  'safetyBullyingHarassment',
  'safetyHumanExploitation',
  'safetyPrivacyViolation',
  'contentHateSpeech',
  'contentViolentGraphic',
  'contentNudityAdult',
  'contentNudityChild',
  'contentSexualSolicitation',
  'integrityAuthenticity',
  'integritySpam',
  'integrityInauthentic',
  'integrityMisinformation',
  'integrityMemorialization',
  'intellectualProperty',
]);
/**
 * Derived from the list above, so a reason added there widens this union too.
 */
export type FlagType = MemberOf<typeof FlagType>;

/** The review state of a report; the app writes only `open`. */
export const FlagStatus = defineEnum('FlagStatus', ['open']);
/**
 * With one member the union is just `'open'`.
 */
export type FlagStatus = MemberOf<typeof FlagStatus>;

export const FlaggedEntityType = defineEnum('FlaggedEntityType', ['post', 'comment']);
export type FlaggedEntityType = MemberOf<typeof FlaggedEntityType>;

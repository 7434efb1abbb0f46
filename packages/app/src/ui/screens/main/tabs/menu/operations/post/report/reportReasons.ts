/*
 * Holds the fixed catalog of report reasons as data: sections of catalog keys, each reason paired
 * with the flag type it files. The report view draws the sections in array order and looks the
 * texts up in the current language, while the view model sees just the section's position and the
 * flag type. The order here is therefore the order on screen.
 */
import { FlagType } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';

/** The catalog keys that hold plain texts. */
type TextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];

/**
 * TextKey admits only catalog entries of type string, so the view can render t[title] directly; an
 * entry that is a function taking arguments is rejected by the type checker.
 */
export interface ReportSection {
  readonly title: TextKey;
  /**
   * The type identifies a reason: the view uses it as the row key and to decide which radio button
   * is checked, so it must be unique across all sections. Two reasons sharing one would both
   * appear checked.
   */
  readonly reasons: readonly { readonly text: TextKey; readonly type: FlagType }[];
}

/** The four sections of reasons, in the order shown, each reason with the flag type it files. */
export const REPORT_SECTIONS: readonly ReportSection[] = [
  {
    title: 'criminalActivity',
    reasons: [
      { text: 'incitementToViolence', type: FlagType.violenceIncitement },
      { text: 'dangerousIndividual', type: FlagType.violenceDangerousIndividual },
      { text: 'criminalCoordination', type: FlagType.violenceCriminalCoordination },
      { text: 'restrictedGoodsAndServices', type: FlagType.violenceRestrictedGoodsServices },
      { text: 'fraudOrDeception', type: FlagType.violenceFraudDeception },
    ],
  },
  {
    title: 'personalSafety',
    reasons: [
      { text: 'suicideOrSelfInjury', type: FlagType.safetySuicideSelfInjury },
      { text: 'sexualExploitationChildren', type: FlagType.safetySexualExploitationChild },
      { text: 'sexualExploitationAdult', type: FlagType.safetySexualExploitationAdult },
      { text: 'bullyingOrHarassment', type: FlagType.safetyBullyingHarassment },
      { text: 'humanExploitation', type: FlagType.safetyHumanExploitation },
      { text: 'privacyViolation', type: FlagType.safetyPrivacyViolation },
    ],
  },
  {
    title: 'content',
    reasons: [
      { text: 'hateSpeech', type: FlagType.contentHateSpeech },
      { text: 'violentGraphic', type: FlagType.contentViolentGraphic },
      { text: 'nudityAdult', type: FlagType.contentNudityAdult },
      { text: 'nudityChild', type: FlagType.contentNudityChild },
      { text: 'sexualSolicitation', type: FlagType.contentSexualSolicitation },
    ],
  },
  {
    title: 'integrity',
    reasons: [
      { text: 'authenticity', type: FlagType.integrityAuthenticity },
      { text: 'spamContent', type: FlagType.integritySpam },
      { text: 'inauthentic', type: FlagType.integrityInauthentic },
      { text: 'misrepresentation', type: FlagType.integrityMisinformation },
      { text: 'memorialization', type: FlagType.integrityMemorialization },
      { text: 'intellectualPropertyViolation', type: FlagType.intellectualProperty },
    ],
  },
];

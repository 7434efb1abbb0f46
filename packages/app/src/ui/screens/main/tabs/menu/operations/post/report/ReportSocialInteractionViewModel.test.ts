/*
 * Checks the report view model together with the real REPORT_SECTIONS and the real English texts,
 * with only the report service and the navigation replaced. REASON_TABLE is the expected side: one
 * test compares the whole catalog with it, and another walks through the screen once for each of
 * its rows. The remaining tests cover switching between sections and reasons, and a report that
 * fails. Adding, moving or rewording a reason means changing the table and, for a new one, the
 * counts as well.
 */
import { FlaggedEntityType, FlagType } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import { SocialInteraction } from '../../../../../../../../services/backend/post/SocialInteraction';
import { ReportSocialInteractionViewModel } from './ReportSocialInteractionViewModel';
import { REPORT_SECTIONS } from './reportReasons';

/**
 * Loaded with a top-level await, so the catalog is ready before any test looks up a text in it.
 */
const english = await loadAppLocalizations(parseLocale('en'));
const interaction = new SocialInteraction('p1', 'usr-author', new Date(0), FlaggedEntityType.post);

/** Every reason as the screen shows it in English, its section, and the flag type it files. */
const REASON_TABLE: readonly (readonly [string, string, FlagType])[] = [
  ['Criminal Activity', 'Incitement to violence', FlagType.violenceIncitement],
  ['Criminal Activity', 'Dangerous individual', FlagType.violenceDangerousIndividual],
  ['Criminal Activity', 'Criminal coordination', FlagType.violenceCriminalCoordination],
  ['Criminal Activity', 'Restricted goods & services', FlagType.violenceRestrictedGoodsServices],
  ['Criminal Activity', 'Fraud / deception', FlagType.violenceFraudDeception],
  ['Personal Safety', 'Suicide / Self Injury', FlagType.safetySuicideSelfInjury],
  ['Personal Safety', 'Sexual Exploitation - Children', FlagType.safetySexualExploitationChild],
  ['Personal Safety', 'Sexual Exploitation - Adult', FlagType.safetySexualExploitationAdult],
  ['Personal Safety', 'Bullying / Harassment', FlagType.safetyBullyingHarassment],
  ['Personal Safety', 'Human Exploitation', FlagType.safetyHumanExploitation],
  ['Personal Safety', 'privacy Violation', FlagType.safetyPrivacyViolation],
  ['Content', 'Hate Speech', FlagType.contentHateSpeech],
  ['Content', 'Violent Graphic', FlagType.contentViolentGraphic],
  ['Content', 'Nudity Adult', FlagType.contentNudityAdult],
  ['Content', 'Nudity Child', FlagType.contentNudityChild],
  ['Content', 'Sexual Solicitation', FlagType.contentSexualSolicitation],
  ['Integrity', 'Authenticity', FlagType.integrityAuthenticity],
  ['Integrity', 'Spam Content', FlagType.integritySpam],
  ['Integrity', 'Inauthentic', FlagType.integrityInauthentic],
  ['Integrity', 'Misrepresentation', FlagType.integrityMisinformation],
  ['Integrity', 'Memorialization', FlagType.integrityMemorialization],
  ['Integrity', 'Intellectual Property Violation', FlagType.intellectualProperty],
];

/**
 * Builds a fresh view model for each test around a fake service. The report argument decides the
 * outcome of filing: a resolved promise is a success, a thrown error a failure.
 */
function screen(report: () => Promise<void>) {
  const filed: FlagType[] = [];
  let closed = 0;
  const viewModel = new ReportSocialInteractionViewModel(interaction, {
    reports: {
      reportInteractionAsInappropriate: async (type) => {
        // Recorded before report is awaited, so filed holds every attempt, including one that then
        // fails.
        filed.push(type);
        await report();
      },
    },
    back: () => (closed += 1),
  });
  // closed is a function because the counter is a number: returning its value here would fix it at
  // 0, before back has been called.
  return { viewModel, filed, closed: () => closed };
}

describe('the report screen', () => {
  test('22 reasons in four sections, each with its own flag type', () => {
    const types = REPORT_SECTIONS.flatMap((section) => section.reasons.map((reason) => reason.type));
    // The set drops repeated flag types, so 22 in both counts proves that no two reasons file the
    // same one.
    expect([REPORT_SECTIONS.length, types.length, new Set(types).size]).toEqual([4, 22, 22]);
  });

  test('lists the reasons in the order shown, each in its section', () => {
    const shown = REPORT_SECTIONS.flatMap((section) =>
      section.reasons.map((reason) => [english[section.title], english[reason.text], reason.type] as const),
    );
    // The comparison covers order as well as content, so swapping two reasons within a section
    // fails even though the set of flag types stays the same.
    expect(shown).toEqual(REASON_TABLE);
  });

  test.each(REASON_TABLE)('%s / "%s" files %s', async (sectionTitle, text, type) => {
    const { viewModel, filed } = screen(async () => undefined);
    // Section and reason are found by their English texts, as a user would find them. A text that
    // matches nothing gives -1 or undefined, and the row then fails with a thrown error instead of
    // passing unnoticed.
    const section = REPORT_SECTIONS.findIndex((entry) => english[entry.title] === sectionTitle);
    const reason = REPORT_SECTIONS[section]!.reasons.find((entry) => english[entry.text] === text)!;
    viewModel.onTapSection(section);
    viewModel.onReasonSelected(reason.type);
    await viewModel.onPressedDone();
    expect(filed).toEqual([type]);
  });

  test('one section open and one reason chosen at a time; Done files it and closes', async () => {
    const { viewModel, filed, closed } = screen(async () => undefined);
    expect(viewModel.canPressDone).toBe(false);
    viewModel.onTapSection(0);
    viewModel.onTapSection(2);
    // The second tap on section 2 leaves it open: a tap sets the open section and does not toggle
    // it, hence the 2 expected below.
    viewModel.onTapSection(2);
    viewModel.onReasonSelected(FlagType.violenceIncitement);
    // Replaces the reason chosen just before, although that one belongs to section 0, so one
    // report is filed and not two.
    viewModel.onReasonSelected(FlagType.contentHateSpeech);
    await viewModel.onPressedDone();
    expect([viewModel.openSection, filed, closed()]).toEqual([2, [FlagType.contentHateSpeech], 1]);
  });

  test('a report that cannot be written ends the spinner with an error and stays open', async () => {
    const { viewModel, closed } = screen(async () => {
      throw new Error('unavailable');
    });
    viewModel.onReasonSelected(FlagType.integritySpam);
    await viewModel.onPressedDone();
    // The message of the thrown error ends up in failure. The chosen reason is kept and busy is
    // cleared, so canPressDone is true again and the user can retry.
    expect([viewModel.isBusy, viewModel.failure, closed(), viewModel.canPressDone]).toEqual([false, 'unavailable', 0, true]);
  });
});

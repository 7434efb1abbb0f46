/*
 * Checks when the two support forms offer Submit. Each case builds a fresh view model, types
 * answers through its change handlers and then looks at whether onPressedSubmit is defined. The
 * cases sit exactly on the limits and one character below them, and include answers made only of
 * spaces.
 */
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import type { SupportFormServices } from './SupportFormViewModel';
import { ReportABugSupportViewModel } from '../report_a_bug/ReportABugSupportViewModel';
import { ShareAnIdeaSupportViewModel } from '../share_an_idea/ShareAnIdeaSupportViewModel';

/**
 * The cast lets the object carry just the localizations, which is enough for forms that are filled
 * in but not submitted. A case that pressed Submit would need a support service here as well.
 */
const services = { localizations: await loadAppLocalizations(parseLocale('en')) } as SupportFormServices;

describe('the report form enables Submit once each answer has 5 characters as typed', () => {
  test.each([
    [['12345', '12345', '12345'], true],
    [['1234', '12345', '12345'], false],
    [['12345', '1234', '12345'], false],
    [['12345', '12345', '1234'], false],
    [['     ', '     ', '     '], true],
    [['', '', ''], false],
  ])('%j → %s', (answers, enabled) => {
    const form = new ReportABugSupportViewModel(services);
    form.onChangedTryingToDo(answers[0]!);
    form.onChangedExpectingToHappen(answers[1]!);
    form.onChangedActuallyHappened(answers[2]!);
    expect(form.onPressedSubmit !== undefined).toBe(enabled);
  });
});

describe('the idea form needs a summary of 5 and a description of 10', () => {
  test.each([
    ['12345', '1234567890', true],
    ['12345', '123456789', false],
    ['1234', '1234567890', false],
    ['     ', '          ', true],
  ])('%j and %j → %s', (summary, description, enabled) => {
    const form = new ShareAnIdeaSupportViewModel(services);
    form.onIdeaTitleChanged(summary);
    form.onIdeaDescriptionChanged(description);
    expect(form.onPressedSubmit !== undefined).toBe(enabled);
  });
});

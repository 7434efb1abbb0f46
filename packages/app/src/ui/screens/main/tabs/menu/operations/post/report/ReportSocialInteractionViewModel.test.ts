import { FlaggedEntityType, FlagType } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { SocialInteraction } from '../../../../../../../../services/backend/post/SocialInteraction';
import { ReportSocialInteractionViewModel } from './ReportSocialInteractionViewModel';
import { REPORT_SECTIONS } from './reportReasons';

const interaction = new SocialInteraction('p1', 'usr-author', new Date(0), FlaggedEntityType.post);

function screen(report: () => Promise<void>) {
  const filed: FlagType[] = [];
  let closed = 0;
  const viewModel = new ReportSocialInteractionViewModel(interaction, {
    reports: {
      reportInteractionAsInappropriate: async (type) => {
        filed.push(type);
        await report();
      },
    },
    back: () => (closed += 1),
  });
  return { viewModel, filed, closed: () => closed };
}

describe('the report screen', () => {
  test('22 reasons in four sections, each with its own flag type', () => {
    const types = REPORT_SECTIONS.flatMap((section) => section.reasons.map((reason) => reason.type));
    expect([REPORT_SECTIONS.length, types.length, new Set(types).size]).toEqual([4, 22, 22]);
  });

  test('one section open and one reason chosen at a time; Done files it and closes', async () => {
    const { viewModel, filed, closed } = screen(async () => undefined);
    expect(viewModel.canPressDone).toBe(false);
    viewModel.onTapSection(0);
    viewModel.onTapSection(2);
    viewModel.onTapSection(2);
    viewModel.onReasonSelected(FlagType.violenceIncitement);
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
    expect([viewModel.isBusy, viewModel.failure, closed(), viewModel.canPressDone]).toEqual([false, 'unavailable', 0, true]);
  });
});

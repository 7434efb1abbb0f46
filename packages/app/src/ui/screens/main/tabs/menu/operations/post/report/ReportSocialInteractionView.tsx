/*
 * Draws the report page from the state of one view model: a header with Back and Done, an
 * explanation, an error line and an accordion built from REPORT_SECTIONS. Taps on sections and
 * radio buttons go to the view model, and the redraw reads openSection and selectedReason back
 * from it. Done is disabled until a reason is chosen, and a busy mark takes its place while the
 * report is being sent. After a successful report the view model calls the same navigation back
 * that the Back button uses; after a failure the error line appears and the choice is kept, so
 * Done can be pressed again.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import ReportGmailerrorred from '@mui/icons-material/ReportGmailerrorred';
import { FlaggedEntityType, locator, useViewModel } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { ReportEntityService } from '../../../../../../../../services/backend/post/ReportEntityService';
import type { SocialInteraction } from '../../../../../../../../services/backend/post/SocialInteraction';
import { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import { REPORT_SECTIONS } from './reportReasons';
import { ReportSocialInteractionViewModel } from './ReportSocialInteractionViewModel';
import { BusyMark } from '../../../../../../../components/BusyMark';

/** Flags a post or a comment as inappropriate with one of the reasons of four sections. */
export function ReportSocialInteractionView({ interaction }: { readonly interaction: SocialInteraction }) {
  // The view model gets only the report service and a function to close the page, which is what
  // lets its test replace both with plain objects. NavigationService is looked up when back is
  // called, not when the view model is built.
  const viewModel = useViewModel(
    () => new ReportSocialInteractionViewModel(interaction, { reports: locator.get(ReportEntityService), back: () => locator.get(NavigationService).back() }),
  );
  const t = useLocalization();
  const theme = useAppTheme();
  // The reset shared by the header buttons and the section headings. It has to be spread first in
  // each style: font is a shorthand that also sets size and weight, so a fontSize or fontWeight
  // placed before it would be lost.
  const plain = { background: 'none', border: 'none', cursor: 'pointer', font: 'inherit' } as const;
  return (
    <div style={{ minHeight: '100%', background: theme.backgrounds.secondary }}>
      <header style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', height: 50, paddingInline: 12, background: theme.backgrounds.primary }}>
        <button type="button" onClick={() => locator.get(NavigationService).back()} style={{ ...plain, justifySelf: 'start', color: theme.tints.blue, fontSize: 17 }}>
          {t.back}
        </button>
        <h1 style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>{interaction.kind === FlaggedEntityType.post ? t.reportPost : t.reportComment}</h1>
        <div style={{ justifySelf: 'end' }}>
          {viewModel.isBusy ? (
            <BusyMark />
          ) : (
            <button type="button" disabled={!viewModel.canPressDone} onClick={() => void viewModel.onPressedDone()} style={{ ...plain, fontSize: 17, fontWeight: 600, color: theme.tints.blue, opacity: viewModel.canPressDone ? 1 : 0.25 }}>
              {t.done}
            </button>
          )}
        </div>
      </header>
      <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <section style={{ borderRadius: 10, background: '#e5f0ff', padding: 16 }}>
          <h2 style={{ display: 'flex', alignItems: 'center', gap: 8, margin: 0, fontSize: 22, fontWeight: 700 }}>
            <ReportGmailerrorred aria-hidden sx={{ fontSize: 34, color: theme.tints.blue }} />
            {t.flagAsInappropriate}
          </h2>
          <p style={{ margin: '8px 0 0' }}>{t.flagAsInappropriateDescription}</p>
        </section>
        {viewModel.failure && (
          <p role="alert" style={{ color: theme.tints.red, margin: 0 }}>
            {t.somethingWentWrong}
          </p>
        )}
        <div style={{ background: theme.backgrounds.primary, borderRadius: 10 }}>
          {REPORT_SECTIONS.map((section, index) => {
            // openSection holds a position in REPORT_SECTIONS, so at most one section matches; it
            // starts as null, which matches none, and the page opens with all four collapsed. The
            // radio buttons of a closed section are not rendered at all. A reason chosen there
            // still counts, because checked is derived from the view model: choose spam in section
            // 3, open section 0, and Done still files spam.
            const open = viewModel.openSection === index;
            return (
              <section key={section.title} style={{ borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
                <h3 style={{ margin: 0 }}>
                  <button
                    type="button"
                    aria-expanded={open}
                    onClick={() => viewModel.onTapSection(index)}
                    style={{ ...plain, display: 'flex', alignItems: 'center', width: '100%', height: 50, paddingInline: 16, fontSize: 17, fontWeight: 600, color: theme.labels.primary }}
                  >
                    <span style={{ flex: 1, textAlign: 'start' }}>{t[section.title]}</span>
                    <ExpandMore aria-hidden sx={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms ease' }} />
                  </button>
                </h3>
                {open && (
                  <div role="radiogroup" aria-label={t[section.title]}>
                    {section.reasons.map((reason) => (
                      <label key={reason.type} style={{ display: 'flex', alignItems: 'center', paddingInline: 16, minHeight: 44, cursor: 'pointer' }}>
                        <span style={{ flex: 1 }}>{t[reason.text]}</span>
                        <input
                          type="radio"
                          name="report-reason"
                          checked={viewModel.selectedReason === reason.type}
                          onChange={() => viewModel.onReasonSelected(reason.type)}
                          style={{ width: 20, height: 20 }}
                        />
                      </label>
                    ))}
                  </div>
                )}
              </section>
            );
          })}
        </div>
      </main>
    </div>
  );
}

/*
 * Draws the problem report as three text fields inside the shared SupportFormPage. Each field
 * shows a value held by the view model and passes typed text back to the matching handler, which
 * stores it and notifies listeners. The page receives the same view model as the fields.
 */
import { useViewModel } from '@zelvar/shared';
import { SupportFormPage } from '../forms/SupportFormPage';
import { supportFormServices } from '../forms/supportFormServices';
import { SupportTextField } from '../forms/SupportTextField';
import { ReportABugSupportViewModel } from './ReportABugSupportViewModel';

/** "Report a Problem". */
export default function ReportABugSupportView() {
  // The services are gathered inside the factory, so the locator is consulted when useViewModel
  // builds the view model.
  const viewModel = useViewModel(() => new ReportABugSupportViewModel(supportFormServices()));
  const t = viewModel.localizations;
  return (
    <SupportFormPage viewModel={viewModel} title={t.reportAProblem} icon="assets/icons/icon_warning.svg" heading={t.oopsSomethingWrong} subheading={t.weWillMakeItBetter}>
      <SupportTextField label={t.whatWereYouTryingToDo} hint={t.whatWereYouTryingToDo} value={viewModel.tryingToDo} onChanged={(text) => viewModel.onChangedTryingToDo(text)} />
      <SupportTextField
        label={t.whatDidYouExpectShouldOccur}
        hint={t.whatDidYouExpectShouldOccur}
        value={viewModel.expectingToHappen}
        onChanged={(text) => viewModel.onChangedExpectingToHappen(text)}
      />
      <SupportTextField label={t.whatActuallyOccurred} hint={t.whatActuallyOccurred} value={viewModel.actuallyHappened} onChanged={(text) => viewModel.onChangedActuallyHappened(text)} />
    </SupportFormPage>
  );
}

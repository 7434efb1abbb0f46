/*
 * Draws the idea form as two text fields and a line about screenshots inside the shared
 * SupportFormPage. Typed text goes to the view model's handlers and comes back as the fields'
 * values. The fields have hints but no labels.
 */
import { useViewModel } from '@zelvar/shared';
import { SupportFormPage } from '../forms/SupportFormPage';
import { supportFormServices } from '../forms/supportFormServices';
import { SupportTextField } from '../forms/SupportTextField';
import { ShareAnIdeaSupportViewModel } from './ShareAnIdeaSupportViewModel';

/** "Submit an Idea". */
export default function ShareAnIdeaSupportView() {
  // Building the services in the factory ties the locator lookups to the creation of the view
  // model.
  const viewModel = useViewModel(() => new ShareAnIdeaSupportViewModel(supportFormServices()));
  const t = viewModel.localizations;
  return (
    <SupportFormPage viewModel={viewModel} title={t.submitAnIdea} icon="assets/icons/icon_idea.svg" heading={t.whatsYourBrightIdea} subheading={t.youreTheZelvarYourInputDrivesUs}>
      <SupportTextField hint={t.submitIdeaTitleHint} value={viewModel.summary} onChanged={(text) => viewModel.onIdeaTitleChanged(text)} />
      <SupportTextField hint={t.submitIdeaDetailHint} value={viewModel.howIsItUseful} onChanged={(text) => viewModel.onIdeaDescriptionChanged(text)} />
      <p style={{ margin: 0 }}>{t.pleaseAttachScreenshotsItsHelpful}</p>
    </SupportFormPage>
  );
}

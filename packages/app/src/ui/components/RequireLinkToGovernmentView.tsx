/*
 * Centres the shared notice parts above an outlined button that starts the linking step. The title
 * and description come from the caller, while the button's text comes from the localizations. A
 * press goes to the view model, which passes it on to the navigation service, so the component
 * itself knows no route.
 */
import { ButtonBase } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { AppIcon, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { NoticeParts } from './NoticeParts';
import { requireLinkToGovernmentServices } from './requireLinkToGovernmentServices';
import { RequireLinkToGovernmentViewModel } from './RequireLinkToGovernmentViewModel';

/** Shown in place of a screen's content while the user is linked to no government, with the way to link. */
export function RequireLinkToGovernmentView({ title, description }: { readonly title: string; readonly description: string }) {
  const theme = useAppTheme();
  const t = useLocalization();
  // The services are gathered inside the factory, so the lookup happens when useViewModel runs it
  // and not as a separate step of each render.
  const viewModel = useViewModel(() => new RequireLinkToGovernmentViewModel(requireLinkToGovernmentServices()));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <NoticeParts title={title} description={description} />
      <div style={{ width: '100%', boxSizing: 'border-box', padding: '10px 20px' }}>
        <ButtonBase
          data-testid="require_link_to_government_button"
          onClick={() => viewModel.onPressedLinkToGovernment()}
          sx={{ width: '100%', height: 50, gap: '10px', borderRadius: '14px', border: `1px solid ${theme.tints.blue}`, color: theme.tints.blue, fontSize: 17 }}
        >
          {t.linkToGovernment}
          <AppIcon asset="assets/icons/icon_arrow_right.svg" size={20} color={theme.tints.blue} />
        </ButtonBase>
      </div>
    </div>
  );
}

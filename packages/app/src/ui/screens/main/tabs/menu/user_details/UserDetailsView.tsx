/*
 * Shows one person's profile, or a loading or not-found notice in its place. The services and the
 * inputs go to a view model, which finds the user, and the page picks its body from the state that
 * model reports. The title and the way back stay the same in all three cases.
 */
import { EntityType, useViewModel } from '@zelvar/shared';
import { AppIcon, AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useState } from 'react';
import { CentredNotice, DirectoryPage } from '../directory/DirectoryPage';
import { UserProfileBody } from './UserProfileBody';
import { UserDetailsViewModel, type UserDetailsInputs, type UserDetailsServices } from './UserDetailsViewModel';

function UserDetailsUserNotFound({ viewModel }: { readonly viewModel: UserDetailsViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  return (
    <div data-testid="user-not-found" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20, textAlign: 'center', minHeight: '100%', boxSizing: 'border-box' }}>
      <AppIcon asset="assets/icons/icon_no_neighbours.svg" size={200} color={theme.fills.secondary} />
      <div>
        <p style={{ ...theme.text.body.regular, fontWeight: 700, margin: 0 }}>{t.userNotFound}</p>
        <p style={{ ...theme.text.body.regular, color: theme.labels.secondary, margin: 0 }}>{t.userNotFoundMessage}</p>
      </div>
    </div>
  );
}

export interface UserDetailsViewProps {
  readonly inputs: UserDetailsInputs;
  /**
   * Navigation is added here because only the view goes back; the view model's own services do not
   * name it.
   */
  readonly services: () => UserDetailsServices & { readonly navigation: { back(): void } };
}

/** Any user's profile: header, biography and the posts listed for the entity it was opened for. */
export function UserDetailsView({ inputs, services }: UserDetailsViewProps) {
  // The function runs on the first render only and its result is kept, so later renders share one
  // set of services. A new visit gets a fresh set through the key its route sets.
  const [deps] = useState(services);
  const viewModel = useViewModel(() => new UserDetailsViewModel(deps, inputs));
  const t = viewModel.localizations;
  const { user, profileInfo } = viewModel;
  // Loading is tested first, since user is still null during a read and would pass for not found.
  // A profile opened by id as an elected official lists the posts of that entity and leaves the
  // biography out.
  let body;
  if (viewModel.isLoading) body = <CentredNotice><AppLoadingIndicator /></CentredNotice>;
  else if (viewModel.notFound || !user || !profileInfo) body = <UserDetailsUserNotFound viewModel={viewModel} />;
  else body = <UserProfileBody user={user} profileInfo={profileInfo} posts={{ entityType: viewModel.entityType, id: viewModel.entityId }} showsBio={viewModel.entityType === EntityType.user} editable={viewModel.isOwnProfile} />;
  return (
    <DirectoryPage testId="user-details" title={t.profile} backLabel={t.back} onBack={() => deps.navigation.back()}>
      {body}
    </DirectoryPage>
  );
}

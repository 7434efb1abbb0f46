import { ButtonBase } from '@mui/material';
import { useViewModel, type User } from '@zelvar/shared';
import { AppIcon, useAppTheme } from '@zelvar/shared/ui';
import { useState, type ReactNode } from 'react';
import { ElectedOfficialDetailsEOTitles, ElectedOfficialDetailsTermProgress } from '../elected_official_details/ElectedOfficialDetailsView';
import { EODescriptionText } from '../../../../../components/profile_headers/EODescriptionText';
import { ProfileHeaderView } from '../../../../../components/profile_headers/ProfileHeaderView';
import type { ProfileInfoModel } from '../../../../../components/profile_headers/ProfileInfoModel';
import { ProfileInfoViewModel } from './ProfileInfoViewModel';
import { profileInfoServices } from './profileInfoServices';

function ProfileInfoEditButton({ label, testId, onClick }: { readonly label: string; readonly testId: string; readonly onClick: () => void }) {
  const theme = useAppTheme();
  return (
    <ButtonBase
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
      sx={{ minWidth: 32, minHeight: 32, borderRadius: '9px', border: `1px solid ${theme.tints.blue}`, backgroundColor: `color-mix(in srgb, ${theme.tints.blue} 15%, transparent)` }}
    >
      <AppIcon asset="assets/icons/icon_pencil.svg" size={18} color="#FFFFFF" />
    </ButtonBase>
  );
}

export interface ProfileInfoViewProps {
  /** The display data, built with `ProfileInfoModel.fromUser`; taken once, when the header is first shown. */
  readonly profileInfo: ProfileInfoModel;
  readonly user: User;
  /** The user's own profile: the avatar and the background can be replaced. */
  readonly editable?: boolean;
  /** Takes the chat button's place (my profile's settings button). */
  readonly action?: ReactNode;
  readonly services?: typeof profileInfoServices;
}

/**
 * A user's profile header: pictures, activity, name, an official's titles and term, socials with chat (or
 * the given action) and the biography. Give it a new `key` to start over with other inputs.
 */
export function ProfileInfoView({ profileInfo, user, editable = false, action, services = profileInfoServices }: ProfileInfoViewProps) {
  const [deps] = useState(services);
  const viewModel = useViewModel(() => new ProfileInfoViewModel(deps, { profileInfo, user, editable }));
  const t = viewModel.localizations;
  const official = viewModel.isOfficial ? viewModel.official : null;
  return (
    <ProfileHeaderView
      header={viewModel.header}
      navigation={deps.navigation}
      titles={official && <ElectedOfficialDetailsEOTitles viewModel={official} localize={deps.localize} />}
      term={official && <ElectedOfficialDetailsTermProgress viewModel={official} />}
      description={<EODescriptionText bio={viewModel.bio} />}
      action={action}
      avatarEdit={viewModel.editable && <ProfileInfoEditButton label={t.edit} testId="edit-avatar" onClick={() => void viewModel.onTapEditAvatar()} />}
      backgroundEdit={viewModel.editable && <ProfileInfoEditButton label={t.edit} testId="edit-background" onClick={() => void viewModel.onTapEditBackground()} />}
    />
  );
}

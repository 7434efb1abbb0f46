/*
 * Draws the web header and fills its right side from the view model's headerAction: the avatar,
 * the login button, or nothing for another value. The avatar leads to the profile and falls back
 * to the default picture when the user's own is absent or fails to load.
 */
import { Avatar, ButtonBase } from '@mui/material';
import { Separated, useAppTheme, ZelvarLabeledLogo } from '@zelvar/shared/ui';
import { useState } from 'react';
import type { MainViewModel } from './MainViewModel';

function HeaderAvatar({ viewModel }: { readonly viewModel: MainViewModel }) {
  // The address that failed to show: another person's (after a switch) is tried afresh.
  const [failed, setFailed] = useState<string>();
  const { avatarUrl } = viewModel;
  // With 'a.png' failing, failed becomes 'a.png' and the default shows; a later 'b.png' differs
  // from it and is loaded. If the default fails too, the same value is stored again, so no render
  // loop starts.
  const source = !avatarUrl || failed === avatarUrl ? viewModel.defaultAvatarUrl : avatarUrl;
  // navigateToProfile can be handed over bare because it is an arrow property that keeps its this;
  // an ordinary method would need a wrapper.
  return (
    <ButtonBase onClick={viewModel.navigateToProfile} aria-label={viewModel.translated.myProfile} sx={{ minWidth: 44, minHeight: 44, borderRadius: '50%' }}>
      <Avatar src={source} alt="" sx={{ width: 44, height: 44 }} slotProps={{ img: { onError: () => setFailed(avatarUrl) } }} />
    </ButtonBase>
  );
}

/** The web header: the logo, and the avatar or the login button. */
export function MainViewHeaderWeb({ viewModel }: { readonly viewModel: MainViewModel }) {
  const theme = useAppTheme();
  const action = viewModel.headerAction;
  return (
    <Separated thickness={0.5}>
      <header style={{ height: 80, padding: '0 20px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', backgroundColor: theme.backgrounds.primary }}>
        <ZelvarLabeledLogo height={36} />
        {action === 'avatar' && <HeaderAvatar viewModel={viewModel} />}
        {action === 'login' && (
          <ButtonBase
            onClick={() => viewModel.onTapLoginButtonInWebHeader()}
            sx={{ ...theme.text.headlines.semibold, minHeight: 44, minWidth: 44, color: '#FFFFFF', backgroundColor: theme.tints.blue, borderRadius: '10px', padding: '10px 20px' }}
          >
            {viewModel.translated.login}
          </ButtonBase>
        )}
      </header>
    </Separated>
  );
}

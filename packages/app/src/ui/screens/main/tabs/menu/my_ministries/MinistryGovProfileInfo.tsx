/*
 * Draws a banner with a background picture, a line of name and status, and a round avatar laid
 * over both. The caller supplies the government, its name and the picture sources; the view model
 * adds the texts, the number of ministries and openGovernmentDetails, which both tap areas call.
 * For the avatar, DefaultGovernmentAvatar is handed to FallbackImage as the `last` choice after
 * the government's small picture, and it tracks the loading of its own image.
 */
import { ButtonBase } from '@mui/material';
import type { Government } from '@zelvar/shared';
import { AppCircleAvatar, AppIcon, AppLoadingIndicator, useAppTheme } from '@zelvar/shared/ui';
import { useState } from 'react';
import { FallbackImage } from '../../../../../components/FallbackImage';
import type { DirectoryAvatars } from '../directory/GovernmentTabs';
import type { MyMinistriesViewModel } from './MyMinistriesViewModel';

/** The government's default picture: the busy mark while it loads, a person when it fails. */
function DefaultGovernmentAvatar({ source }: { readonly source: string }) {
  const theme = useAppTheme();
  // The image is mounted from the start with opacity 0, because its own load event is what moves
  // this to 'shown'. Rendering it only after loading would leave the busy mark in place forever.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A final state: the image is no longer rendered, so no later event can change it. The icon is
  // 52 wide, half of the 104 the picture takes.
  if (state === 'failed') return <AppIcon asset="assets/icons/icon_personal_information.svg" size={52} color={theme.grays.gray} />;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', width: 104, height: 104, alignItems: 'center', justifyContent: 'center' }}>
      {state === 'loading' && <AppLoadingIndicator />}
      <img src={source} alt="" width={104} onLoad={() => setState('shown')} onError={() => setState('failed')} style={{ position: 'absolute', inset: 0, width: 104, height: 104, objectFit: 'cover', opacity: state === 'shown' ? 1 : 0 }} />
    </span>
  );
}

/** The banner over the ministries: the level's government, its username and how many ministries are listed; a tap opens My Government. */
export function MinistryGovProfileInfo({ viewModel, government, avatars, name }: { readonly viewModel: MyMinistriesViewModel; readonly government: Government; readonly avatars: DirectoryAvatars; readonly name: string }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // The loose comparison treats null and undefined alike as not registered. This decides the icon
  // and its colour; the line under the name depends on the username instead.
  const registered = government.general.activeSince != null;
  // An empty username is falsy, so it shows the not-registered text just as a missing one does.
  const username = government.general.username;
  // Used in two places: as the second source for the background, and as the picture
  // DefaultGovernmentAvatar tries before it falls back to an icon.
  const fallback = avatars.defaultOf('Governments');
  return (
    <section aria-label={name} data-testid="ministries-banner" style={{ position: 'relative', height: 224, backgroundColor: theme.backgrounds.primary }}>
      <div style={{ height: 140, backgroundColor: theme.backgrounds.secondary, overflow: 'hidden' }}>
        <FallbackImage key={government.id} sources={[avatars.background('Governments', government.id), fallback]} size="100%" height={140} last={null} />
      </div>
      <ButtonBase onClick={() => viewModel.openGovernmentDetails()} sx={{ display: 'flex', width: '100%', minHeight: 44, marginTop: '10px', justifyContent: 'flex-start', textAlign: 'start' }}>
        <span style={{ width: 144, flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', paddingInlineEnd: 16 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
            <AppIcon asset={registered ? 'assets/icons/icon_eo_registered.svg' : 'assets/icons/icon_eo_not_registered.svg'} size={20} color={registered ? theme.tints.blue : theme.grays.gray} />
            <span style={{ ...theme.text.titles.title2, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
          </span>
          {username ? (
            <span style={{ ...theme.text.footnotes.semibold, color: theme.tints.blue }}>{username}</span>
          ) : (
            <span style={{ ...theme.text.footnotes.regular, color: theme.labels.secondary }}>{t.notRegisteredYet}</span>
          )}
          <span data-testid="ministries-count" style={{ ...theme.text.footnotes.regular, color: theme.labels.secondary }}>{`${viewModel.ministers.length} ${t.ministries}`}</span>
        </span>
      </ButtonBase>
      <ButtonBase aria-label={name} onClick={() => viewModel.openGovernmentDetails()} sx={{ position: 'absolute', insetInlineStart: '20px', bottom: '10px', minWidth: 44, minHeight: 44, borderRadius: '50%' }}>
        <AppCircleAvatar radius={52} backgroundColor={theme.backgrounds.secondary}>
          <FallbackImage key={government.id} sources={[avatars.small('Governments', government.id)]} size={104} last={<DefaultGovernmentAvatar source={fallback} />} />
        </AppCircleAvatar>
      </ButtonBase>
    </section>
  );
}

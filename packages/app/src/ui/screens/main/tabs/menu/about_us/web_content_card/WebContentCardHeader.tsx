/*
 * Draws the top of a post card: a row with avatar and title, and below it the post's hashtags. The
 * view model decides whether the user is an administrator, supplies the settings map and the
 * language, and receives the presses: a new avatar for the post, or a hashtag key to load posts
 * by. The one state kept here is the loading progress of the avatar image.
 */
import { ButtonBase } from '@mui/material';
import type { AboutUsWebContentPost } from '@zelvar/shared';
import { AppIcon, PressableButton, useAppTheme } from '@zelvar/shared/ui';
import { useState } from 'react';
import { hashtagName } from '../hashtags';
import type { AboutUsViewModel } from '../AboutUsViewModel';

/**
 * Shows the placeholder icon until the picture has loaded; the picture lies over it, transparent
 * until then. Neither flag is ever set back to false, so a different url needs a fresh instance.
 */
function Avatar({ url }: { readonly url: string }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // An empty url never creates the img element, and a failed load removes it, so in both cases the
  // placeholder stays.
  const showImage = url !== '' && !failed;
  return (
    <span style={{ position: 'relative', width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.fills.tertiary }}>
      {!loaded && <AppIcon asset="assets/icons/profile_picture.png" size={32} color={theme.labels.tertiary} />}
      {showImage && (
        <img
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ position: 'absolute', inset: 0, width: 40, height: 40, objectFit: 'cover', opacity: loaded ? 1 : 0 }}
        />
      )}
    </span>
  );
}

/** The pencil on an administrator's avatar. */
function ProfileInfoEditButton() {
  const theme = useAppTheme();
  // Hidden from screen readers, since the button around the avatar already carries a label.
  return (
    <span
      aria-hidden
      style={{ position: 'absolute', insetBlockStart: 0, insetInlineEnd: 0, padding: 2, borderRadius: 4, border: `0.5px solid ${theme.separators.primary}`, backgroundColor: theme.tints.blue, display: 'flex' }}
    >
      <AppIcon asset="assets/icons/icon_pencil.svg" size={12} color="#fff" />
    </span>
  );
}

/** The avatar and the title; for an administrator the avatar is the button that replaces it. */
function WebContentCardAuthorInfo({ viewModel, post, title }: { readonly viewModel: AboutUsViewModel; readonly post: AboutUsWebContentPost; readonly title: string }) {
  const theme = useAppTheme();
  // Decides both the pencil and whether the avatar is wrapped in a button, so the two appear
  // together.
  const admin = viewModel.isQuillonAdmin;
  // Keyed by the path, so a replaced avatar mounts anew with its flags cleared. Without the key, a
  // failed load of the old picture would also hide the new one. A missing path becomes an empty
  // url and shows the placeholder.
  const avatar = (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <Avatar key={post.avatarPath ?? ''} url={post.avatarPath ?? ''} />
      {admin && <ProfileInfoEditButton />}
    </span>
  );
  // The plain avatar sits in a box of at least 44 by 44 px, which keeps room around it where there
  // is no button.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5, paddingInline: 10 }}>
      {admin ? (
        <PressableButton onPress={() => viewModel.onTapEditAvatar(post)} label={`${viewModel.localizations.updatingAvatar}: ${title}`}>
          {avatar}
        </PressableButton>
      ) : (
        <span style={{ minWidth: 44, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{avatar}</span>
      )}
      {/* A title missing in the language leaves the line empty, without an empty heading. */}
      {title === '' ? (
        <span style={{ flex: 1 }} />
      ) : (
        <h2 style={{ flex: 1, margin: 0, fontSize: 15, fontWeight: 600, lineHeight: '20px', height: 20, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: theme.labels.primary }}>
          {title}
        </h2>
      )}
    </div>
  );
}

/** The post's hashtags that the settings know, each switching the list to it. */
function WebContentCardHashTagsSection({ viewModel, post }: { readonly viewModel: AboutUsViewModel; readonly post: AboutUsWebContentPost }) {
  const theme = useAppTheme();
  const hashtags = viewModel.hashtags;
  // Keeps the keys whose settings entry is a map of names. With settings of { news: { en: 'News'
  // }, odd: 'text' }, a post tagged news, odd and gone keeps news alone. Null settings keep
  // nothing, since each lookup then gives undefined.
  const known = (post.hashtags ?? []).filter((key): key is string => {
    const entry = typeof key === 'string' ? hashtags?.[key] : undefined;
    // Null and arrays also have the type object, so both are ruled out separately.
    return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
  });
  // An empty list would still take up the gap in the column below the title.
  if (known.length === 0) return null;
  return (
    <ul style={{ display: 'flex', flexWrap: 'wrap', rowGap: 8, columnGap: 4, margin: 0, paddingInline: 10, listStyle: 'none' }}>
      {known.map((key) => (
        <li key={key}>
          <ButtonBase
            onClick={() => void viewModel.loadHashtagRelatedPosts(key)}
            data-testid={`card_hashtag_${key}`}
            sx={{ minHeight: 32, px: 1, borderRadius: '20px', fontSize: 13, color: theme.labels.primary, backgroundColor: theme.fills.tertiary }}
          >
            <bdi>{hashtagName(hashtags, key, viewModel.currentAppLocale)}</bdi>
          </ButtonBase>
        </li>
      ))}
    </ul>
  );
}

export function WebContentCardHeader({ viewModel, post, title }: { readonly viewModel: AboutUsViewModel; readonly post: AboutUsWebContentPost; readonly title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <WebContentCardAuthorInfo viewModel={viewModel} post={post} title={title} />
      <WebContentCardHashTagsSection viewModel={viewModel} post={post} />
    </div>
  );
}

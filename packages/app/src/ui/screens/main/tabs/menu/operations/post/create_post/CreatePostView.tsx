/*
 * Assembles the post editor: it builds the services and avatars once per mount, creates the view
 * model from the route's arguments, and passes that view model to the settings and attachment
 * sections. The caption flows through `capitalize` into the view model and back into the text
 * field, so the view model is the single holder of the text. `canPost` decides both whether the
 * Post button works and how it looks. Leaving the screen by any road runs one cleanup, which sets
 * the home tab and then disposes of the services.
 */
import { ButtonBase } from '@mui/material';
import { locator, useViewModel } from '@zelvar/shared';
import { AppLoadingIndicator, useAppTheme, useLocalization, withOpacity } from '@zelvar/shared/ui';
import { useEffect, useMemo } from 'react';
import { isDesktopSize } from '../../../../../../../components/desktopRule';
import { LocalizationService } from '../../../../../../../../services/LocalizationService';
import { useWindowSize } from '../../../../../../../components/useWindowSize';
import { currentFrameState } from '../../../../..';
import { AttachmentSection } from './AttachmentSection';
import { capitalize } from './capitalize';
import { createPostAvatars } from './createPostAvatars';
import { createPostServices } from './createPostServices';
import { CreatePostSettingsSection } from './CreatePostSettingsSection';
import { CreatePostViewModel, type CreatePostArgumentsOfRoute } from './CreatePostViewModel';

/**
 * Names the localization key of each post type's plural. `as const` keeps the values as literal
 * keys, so that indexing the texts with them is type-checked.
 */
const PLURAL_OF_TYPE = { question: 'questions', request: 'requests', appreciation: 'appreciations', suggestion: 'suggestions' } as const;

/** The grey line under the caption; the type's plural in it opens the post ideas' notice until that was seen. */
function SuggestionBottomTextBox({ viewModel, plural }: { readonly viewModel: CreatePostViewModel; readonly plural: string }) {
  const theme = useAppTheme();
  const text = ` ${viewModel.governmentName ?? ''}`;
  // The capturing group makes `split` keep the matches, which therefore land at odd indexes: "a
  // requests b" split by "requests" gives "a ", "requests", " b", and index 1 becomes the button.
  // Without a match there is a single piece and no button. The inner `replace` escapes regular
  // expression signs in the translated plural, and the 'i' flag finds it in either case.
  const pieces = text.split(new RegExp(`(${plural.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')})`, 'i'));
  return (
    <p style={{ margin: '4px 5px', fontSize: 12, color: theme.labels.secondary, whiteSpace: 'pre-wrap' }}>
      {pieces.map((piece, index) =>
        index % 2 === 1 ? (
          <button
            key={index}
            type="button"
            onClick={() => viewModel.inspirationNoticeOn === null && void viewModel.onPressedClickHere()}
            style={{ background: 'none', border: 'none', padding: 0, font: 'inherit', fontWeight: 700, textDecoration: 'underline', color: 'inherit', cursor: 'pointer' }}
          >
            {piece}
          </button>
        ) : (
          piece
        ),
      )}
    </p>
  );
}

/** The screen on which a post is written: Cancel and Post above its settings, the caption, and the attachment bar. */
export function CreatePostView({ args }: { readonly args: CreatePostArgumentsOfRoute }) {
  const t = useLocalization();
  const theme = useAppTheme();
  // Made once per mount; a new set at each render would make the effect below dispose of the one
  // in use.
  const made = useMemo(() => createPostServices(), []);
  useEffect(
    () => () => {
      // However the editor is left (Cancel, the browser's back, a sent post), the frame comes back to the home tab.
      made.services.rememberHomeTab();
      // Comes last, because the call above still needs the services.
      made.dispose();
    },
    [made],
  );
  const avatars = useMemo(() => createPostAvatars(), []);
  // The arguments are read when the view model is built; the route remounts this view under a new
  // key for another opening, so later changes to `args` need no handling here.
  const viewModel = useViewModel(() => new CreatePostViewModel(args, made.services));
  const locale = locator.get(LocalizationService).currentAppLocale;
  // Checks that `matchMedia` exists first, since some DOM environments, such as jsdom, do not
  // provide it. A coarse primary pointer stands for a touch screen.
  const offersCamera = typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
  const canPost = viewModel.canPost;
  // An open keyboard sets the space to 0, as a desktop size does. The value is used twice below,
  // as the page's bottom padding and as the sticky offset of the attachment bar, and the two must
  // stay equal for the bar to rest at the same height while scrolling and at the end.
  const { width, height, keyboardOpen } = useWindowSize();
  // On a phone the page sits under the home tab's bottom bar: the attachment bar stays above it.
  const barSpace = isDesktopSize(width, height) || keyboardOpen ? 0 : currentFrameState().bars.bottomBarSpace;
  const plain = { background: 'none', border: 'none', cursor: 'pointer', font: 'inherit' } as const;
  // Focusing the caption collapses the tagged officials to leave room for writing, and leaving it
  // expands them again. A failure of 'imageUpload' has its own message; any other failure shows
  // the general one.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', paddingBlockEnd: barSpace, boxSizing: 'border-box', background: theme.backgrounds.primary }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', height: 50, paddingInline: 13, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
        <button type="button" onClick={() => viewModel.onTapCancel()} style={{ ...plain, justifySelf: 'start', color: theme.tints.blue, fontSize: 17 }}>
          {t.cancel}
        </button>
        <h1 style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>{t.createAPost}</h1>
        <ButtonBase
          disabled={!canPost}
          onClick={() => void viewModel.onPressedPost()}
          aria-busy={viewModel.isPosting}
          sx={{
            justifySelf: 'end',
            height: 30,
            paddingInline: '14px',
            borderRadius: '8px',
            fontSize: 15,
            fontWeight: 600,
            background: canPost ? theme.tints.blue : withOpacity(theme.backgrounds.primary, 0.2),
            color: canPost ? theme.backgrounds.primary : withOpacity(theme.tints.blue, 0.2),
            border: canPost ? 'none' : `1px solid ${withOpacity(theme.tints.blue, 0.2)}`,
          }}
        >
          {viewModel.isPosting ? <AppLoadingIndicator /> : t.post}
        </ButtonBase>
      </div>
      <div style={{ flex: 1 }}>
        <CreatePostSettingsSection viewModel={viewModel} avatars={avatars} locale={locale} />
        {viewModel.failure && (
          <p role="alert" style={{ margin: '0 13px 8px', color: theme.tints.red, fontSize: 15 }}>
            {viewModel.failure === 'imageUpload' ? t.postImageCouldNotBeUploaded : t.postCouldNotBeSent}
          </p>
        )}
        <textarea
          aria-label={t.post}
          autoFocus
          autoCapitalize="sentences"
          value={viewModel.caption}
          placeholder={viewModel.captionPrompt}
          onChange={(event) => viewModel.onCaptionChanged(capitalize(event.target.value))}
          onFocus={() => viewModel.toggleEoSectionExpandedState(false)}
          onBlur={() => viewModel.toggleEoSectionExpandedState(true)}
          style={{ display: 'block', boxSizing: 'border-box', width: '100%', minHeight: 100, maxHeight: 200, padding: '8px 13px', border: 'none', outline: 'none', resize: 'none', fontSize: 15, font: 'inherit', background: 'transparent', color: theme.labels.primary }}
        />
        {viewModel.currentGovernment && <SuggestionBottomTextBox viewModel={viewModel} plural={t[PLURAL_OF_TYPE[viewModel.postType]]} />}
      </div>
      <div style={{ position: 'sticky', insetBlockEnd: barSpace }}>
        <AttachmentSection viewModel={viewModel} offersCamera={offersCamera} />
      </div>
    </main>
  );
}

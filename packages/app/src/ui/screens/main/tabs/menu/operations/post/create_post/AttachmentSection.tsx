/*
 * Renders the picture and place controls of the post editor straight from the view model, to which
 * every tap is handed back. The chosen place and the pin button exclude each other: once an
 * address text is set, its row replaces the button, and both call `searchLocation`. Pictures are
 * drawn as tiles that own nothing but a temporary preview URL, while the list itself and the limit
 * flag stay in the view model. The add buttons differ in the source they pass, 'gallery' or
 * 'camera'.
 */
import { ButtonBase } from '@mui/material';
import { AppIcon, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { useEffect, useMemo } from 'react';
import type { CreatePostViewModel } from './CreatePostViewModel';

/**
 * Callers key the tile by file name and index, so removing a picture remounts the ones behind it:
 * with a.png-0 and b.png-1, removing the first turns the second into b.png-0, which makes its own
 * new URL.
 */
function ImageTile({ file, onRemove, label }: { readonly file: File; readonly onRemove: () => void; readonly label: string }) {
  // Memoized per file because `createObjectURL` returns a new URL at each call; without it, a
  // re-render would make another URL and reload the picture.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // An object URL keeps the file's data reachable until it is revoked, so the cleanup releases it
  // when the URL changes or the tile goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div role="listitem" style={{ position: 'relative', flexShrink: 0 }}>
      <img src={url} alt={file.name} style={{ width: 68, height: 56, objectFit: 'cover', borderRadius: 4, display: 'block' }} />
      <ButtonBase
        aria-label={label}
        onClick={onRemove}
        sx={{ position: 'absolute', top: 2, insetInlineEnd: 2, width: 20, height: 20, borderRadius: '16px', background: 'rgba(0,0,0,0.38)' }}
      >
        <AppIcon asset="assets/icons/icon_cross_v2.svg" size={15} color="#fff" />
      </ButtonBase>
    </div>
  );
}

/** The bar pinned under the caption: the chosen place, the pictures, and the buttons that add them. */
/** `offersCamera`: a device whose browser takes a picture from the file chooser (a touch screen). */
export function AttachmentSection({ viewModel, offersCamera }: { readonly viewModel: CreatePostViewModel; readonly offersCamera: boolean }) {
  const t = useLocalization();
  const theme = useAppTheme();
  return (
    <div style={{ borderBlockStart: `0.5px solid ${theme.separators.primary}`, background: theme.backgrounds.primary, padding: '6px 13px' }}>
      {viewModel.selectedAddressText !== null && (
        <ButtonBase onClick={() => void viewModel.searchLocation()} sx={{ gap: '4px', fontSize: 13, letterSpacing: '-0.08px', justifyContent: 'flex-start', textAlign: 'start' }}>
          <AppIcon asset="assets/icons/icon_map_pin.svg" size={18} color={theme.tints.blue} />
          <span data-testid="post-place">{viewModel.selectedAddressText}</span>
        </ButtonBase>
      )}
      {viewModel.images.length > 0 && (
        <div role="list" aria-label={t.addImage} style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 64, alignItems: 'center' }}>
          {viewModel.images.map((file, index) => (
            <ImageTile key={`${file.name}-${index}`} file={file} label={`${t.cancel}: ${file.name}`} onRemove={() => viewModel.onPressedImageRemove(index)} />
          ))}
        </div>
      )}
      {viewModel.imagesLimited && (
        <p role="status" style={{ margin: '4px 0', fontSize: 13, color: theme.tints.red }}>
          {t.postImagesLimit}
        </p>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 44 }}>
        <ButtonBase aria-label={t.gallery} onClick={() => void viewModel.onPressedAddImage('gallery')} sx={{ padding: '4px' }}>
          <AppIcon asset="assets/icons/icon_images_old_fashioned.svg" size={30} color={theme.tints.blue} />
        </ButtonBase>
        {offersCamera && (
          <ButtonBase aria-label={t.camera} onClick={() => void viewModel.onPressedAddImage('camera')} sx={{ padding: '4px' }}>
            <AppIcon asset="assets/icons/icon_camera_old_fashioned.svg" size={32} color={theme.tints.blue} />
          </ButtonBase>
        )}
        {viewModel.hasLocationPicker && viewModel.selectedAddressText === null && (
          <ButtonBase aria-label={t.location} onClick={() => void viewModel.searchLocation()} sx={{ padding: '4px' }}>
            <AppIcon asset="assets/icons/icon_map_pin.svg" size={25} color={theme.tints.blue} />
          </ButtonBase>
        )}
      </div>
    </div>
  );
}

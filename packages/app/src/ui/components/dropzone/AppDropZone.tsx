/*
 * Draws a dotted drop target and turns drag, drop and click events into calls on its
 * AppDropZoneViewModel, which checks and reads the file and passes the result to onResponse. The
 * hover flag and the last file's name and URL live in that view model; the markup only reflects
 * them.
 */
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import { ButtonBase } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { useAppTheme, withOpacity } from '@zelvar/shared/ui';
import { useEffect } from 'react';
import type { AppDropzoneResponse } from './AppDropzoneResponse';
import { appDropZoneServices } from './appDropZoneServices';
import { AppDropZoneViewModel } from './AppDropZoneViewModel';

export interface AppDropZoneProps {
  /**
   * When true, neither the received picture nor the upload hint is drawn; dropping, browsing and
   * the hover text still work.
   */
  readonly hideContent: boolean;
  /**
   * Height of the inner area in pixels; the button adds 4 for its 2px border above and below, so
   * 200 gives 204.
   */
  readonly height: number;
  readonly onResponse: (response: AppDropzoneResponse) => void;
  readonly onReady?: (viewModel: AppDropZoneViewModel) => void;
}

/** A framed area that takes an image dragged in from the browser, or chosen after a tap. */
export function AppDropZone({ hideContent, height, onResponse, onReady }: AppDropZoneProps) {
  const theme = useAppTheme();
  const viewModel = useViewModel(() => new AppDropZoneViewModel(appDropZoneServices(), onResponse));
  // Runs again when the callback's identity changes, so a host that passes an inline function is
  // called after each of its renders.
  useEffect(() => onReady?.(viewModel), [viewModel, onReady]);
  const hovering = viewModel.isHovering;
  const fade = (visible: boolean) => ({ opacity: visible ? 1 : 0, transition: 'opacity 200ms' });
  return (
    <ButtonBase
      data-testid="app-drop-zone"
      onClick={() => void viewModel.browseFiles()}
      onDragEnter={(event) => {
        // Browsers refuse drops by default; cancelling both dragenter and dragover makes this
        // element a target, otherwise no drop event would arrive.
        event.preventDefault();
        viewModel.setDropzoneHover(true);
      }}
      onDragOver={(event) => event.preventDefault()}
      onDragLeave={() => viewModel.setDropzoneHover(false)}
      onDrop={(event) => {
        // Keeps the browser from opening the dropped file in place of the page.
        event.preventDefault();
        // Only the first file of a drop is used; dragged text carries none, and then just the
        // hover state ends.
        const file = event.dataTransfer.files[0];
        if (file) void viewModel.onFileDropped(file);
        else viewModel.setDropzoneHover(false);
      }}
      sx={{ width: '100%', height: height + 4, minHeight: 44, border: `2px dotted ${theme.separators.primary}`, borderRadius: '10px', display: 'block', p: 0 }}
    >
      <span
        style={{
          position: 'relative',
          display: 'block',
          height,
          margin: viewModel.fileName ? 0 : 20,
          borderRadius: 10,
          overflow: 'hidden',
          backgroundColor: hovering ? withOpacity(theme.inactive, 0.3) : 'transparent',
          transition: 'all 200ms',
        }}
      >
        {!hideContent &&
          (viewModel.fileUrl ? (
            <img src={viewModel.fileUrl} alt={viewModel.fileName ?? ''} style={{ width: '100%', height: 300, objectFit: 'cover', borderRadius: 10 }} />
          ) : (
            <span style={{ ...fade(!hovering), position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: theme.labels.secondary }}>
              <CloudUploadOutlined sx={{ fontSize: 40 }} />
              <span style={{ fontSize: 15 }}>Drag and drop here</span>
            </span>
          ))}
        <span style={{ ...fade(hovering), position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, color: theme.labels.primary }}>
          {viewModel.translated.dragFilesHereAndAddThem}
        </span>
      </span>
    </ButtonBase>
  );
}

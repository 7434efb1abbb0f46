/*
 * Builds a list row from the inside out: title and subtitle, then the trailing control with a
 * separator under both, then the leading content in front. The finished row is wrapped in a plain
 * div or, when there is a tap action, in a button surface. The title scrolls when too long, while
 * the subtitle wraps and can be clamped.
 */
import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '../theme/contextAccessors';
import { Separated } from './Separated';
import { Space } from './Space';
import { TextScroll } from './TextScroll';

export interface AppTileProps {
  readonly title: string;
  readonly onTap?: () => void;
  /**
   * An empty string still takes up a line, held open by a non-breaking space, so rows keep their
   * height; leave it out to drop the line.
   */
  readonly subtitle?: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly height?: number;
  /**
   * Absent or 0 means no clamp.
   */
  readonly subtitleMaxLines?: number;
  readonly titlePadding?: CSSProperties['padding'];
  readonly subtitlePadding?: CSSProperties['padding'];
  /** Room after the trailing control, usually 20 at the end. */
  readonly trailingPadding?: { readonly start?: number; readonly end?: number };
  /** Marks the row as chosen for assistive technology (selection rows). */
  readonly selected?: boolean;
}

/** The list row most lists are made of; with an action the whole row is a button on the row surface. */
export function AppTile(props: AppTileProps) {
  const theme = useAppTheme();
  const { title, onTap, subtitle, leading, trailing, height, subtitleMaxLines, titlePadding, subtitlePadding, trailingPadding, selected } = props;
  const titleArea = (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1, minWidth: 0 }}>
      <span style={{ padding: titlePadding, width: '100%', boxSizing: 'border-box' }}>
        <TextScroll text={title} style={{ fontSize: 17, color: theme.labels.primary }} />
      </span>
      {subtitle !== undefined && (
        <>
          <Space height={5} />
          <span
            style={{
              ...theme.text.footnotes.regular,
              color: theme.labels.secondary,
              padding: subtitlePadding,
              textAlign: 'start',
              ...(subtitleMaxLines
                ? { display: '-webkit-box', WebkitLineClamp: subtitleMaxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
                : {}),
            }}
          >
            {subtitle || '\u00a0'}
          </span>
        </>
      )}
    </span>
  );
  // The separator sits inside this part only, so it starts after the leading content instead of
  // running under it.
  const separated = (
    <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <Separated thickness={0.5}>
        <span style={{ display: 'flex', alignItems: 'center', padding: '5px 0', height, boxSizing: 'border-box' }}>
          {titleArea}
          <Space width={10} />
          {trailing}
          <span style={{ paddingInlineStart: trailingPadding?.start, paddingInlineEnd: trailingPadding?.end }} />
        </span>
      </Separated>
    </span>
  );
  const row = (
    <>
      {leading !== undefined && (
        <>
          {leading}
          <Space width={8} />
        </>
      )}
      {separated}
    </>
  );
  const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', textAlign: 'start' };
  // Without an action the row has no button role and no background of its own, and `selected` has
  // no effect.
  if (!onTap) return <div style={rowStyle}>{row}</div>;
  // Rendered as a div, which ButtonBase gives a button role and keyboard activation.
  return (
    <ButtonBase
      component="div"
      disableRipple
      onClick={onTap}
      aria-pressed={selected}
      sx={{ ...rowStyle, justifyContent: 'flex-start', backgroundColor: theme.backgrounds.primary, font: 'inherit' }}
    >
      {row}
    </ButtonBase>
  );
}

import type { SvgIconComponent } from '@mui/icons-material';

/** A vector asset the screens name, drawn with one of MUI's icons. */
export interface IconAsset {
  readonly icon: SvgIconComponent;
  /** Points along the reading direction, so it turns around in right-to-left layouts. */
  readonly directional?: boolean;
}

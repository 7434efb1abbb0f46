import { postStatusNameOf, type PostStatus, type PostType } from '@zelvar/shared';
import type { MarkerBitmap } from '../../../../../services/backend/map/BitmapService';
import type { MapMarkerIcon } from '../../../../components/map/mapTypes';

export const POST_TYPE_ASSETS: Readonly<Record<PostType, string>> = {
  question: 'assets/icons/icon_question_outlined_v2.svg',
  request: 'assets/icons/icon_requests_outlined_v2.svg',
  appreciation: 'assets/icons/icon_appreciations_outlined_v2.svg',
  suggestion: 'assets/icons/icon_suggestions_outlined_v2.svg',
};

/**
 * The `PostStatus` of a stored status text: the part after the type's name ("request_inProgress" is
 * inProgress), letter case ignored. A new post's "_open" or "_sent" and any text naming no status are open.
 */
export function postStatusOfText(stored: string | null | undefined): PostStatus {
  const name = postStatusNameOf(stored);
  return name === 'sent' ? 'open' : name;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A painted bitmap as a marker image, shown at its size in logical pixels. */
export function iconOfBitmap(bitmap: MarkerBitmap, devicePixelRatio: number, anchor: MapMarkerIcon['anchor'] = 'bottom'): MapMarkerIcon {
  return {
    url: `data:image/png;base64,${base64(bitmap.png)}`,
    width: bitmap.width / devicePixelRatio,
    height: bitmap.height / devicePixelRatio,
    anchor,
  };
}

/** Count badges stand 44 logical pixels wide whatever size they were painted at, sharp on dense screens. */
export const badgeIconOf = (bitmap: MarkerBitmap): MapMarkerIcon => iconOfBitmap(bitmap, bitmap.width / 44);

/** The map's own pin, for a table entry that could not be painted. */
export const DEFAULT_MARKER_ICON: MapMarkerIcon = {
  url: `data:image/svg+xml,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="41" viewBox="0 0 27 41"><path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 41 13.5 41S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="#EA4335"/><circle cx="13.5" cy="13.5" r="5" fill="#B31412"/></svg>',
  )}`,
  width: 27,
  height: 41,
  anchor: 'bottom',
};

import { createSvgIcon } from '@mui/material/utils';
import { createElement } from 'react';

/** The Zelvar mark as a one-colour icon ("zelvar_and_icon"): the rounded square with the Z cut out, tinted like any icon. */
export const ZelvarMarkIcon = createSvgIcon(
  createElement('path', {
    fillRule: 'evenodd',
    d: 'M5.5 0h13A5.5 5.5 0 0 1 24 5.5v13a5.5 5.5 0 0 1-5.5 5.5h-13A5.5 5.5 0 0 1 0 18.5v-13A5.5 5.5 0 0 1 5.5 0zM6.8 6.8h10.4l-8 8.8h8v2h-10.8l8-8.8h-7.6z',
  }),
  'ZelvarMark',
);

/** Set on the tab page: the room a bar over the top of the page takes (see app/router/RoutePage). */
export const topBarSpace = '--zelvar-top-bar-space';

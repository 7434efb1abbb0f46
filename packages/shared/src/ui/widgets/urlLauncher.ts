export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens a URI outside the app; the answer is not looked at. */
export type UrlLauncher = (uri: string, mode: LaunchMode) => void;

export const browserUrlLauncher: UrlLauncher = (uri, mode) => {
  if (mode === 'externalApplication') window.open(uri, '_blank', 'noopener,noreferrer');
  else window.location.assign(uri);
};

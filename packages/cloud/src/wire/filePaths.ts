/** Where the server serves stored files: `<origin>/files/<object path>`. */
export const FILES_PATH = '/files';

/** Encodes each segment of an object path, keeping the slashes between them. */
export const encodeFilePath = (path: string): string => path.split('/').map(encodeURIComponent).join('/');

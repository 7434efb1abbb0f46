/** A picture picked for a task and not yet uploaded: its bytes and the address the form shows it from. */
export interface TaskImageFile {
  readonly file: Blob;
  readonly url: string;
}

/** How many pictures one task holds, stored and picked together. */
export const MAX_TASK_IMAGES = 10;

/** The largest picture the backend stores. */
export const MAX_TASK_IMAGE_BYTES = 10 * 1024 * 1024;

import type { FileRules } from './FileRules';

/** Pictures of the administrators' tasks; served publicly, so the app names each one with a random uuid. */
export const taskImagesRules: FileRules = {
  pattern: 'Content/Tasks/{taskId}/{name}',
  write: (c) => c.isAdministrator(),
};

import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Starts the browser files before the rest. One takes a minute or more where a unit file takes a second, and the
 * run ends with the last long file: started first, the long ones overlap and the short ones fill the gaps at the
 * end. Within each part the usual order holds: the longest of the last run first, else the largest file.
 */
export class BrowserFilesFirst extends BaseSequencer {
  static readonly project = 'e2e';

  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const inBrowser = (file: TestSpecification) => file.project.name === BrowserFilesFirst.project;
    return [...sorted.filter(inBrowser), ...sorted.filter((file) => !inBrowser(file))];
  }
}

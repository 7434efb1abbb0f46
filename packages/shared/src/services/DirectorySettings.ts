/** Deployment values of the civic directory. */
export interface DirectorySettings {
  /** The document id of the deployment's federal government; its provinces name it as their parent. */
  readonly federalGovernmentId: string;
  /** The head-of-government title that marks a borough's representative in the mega city. */
  readonly boroughPresidentTitle: string;
  /** Officials whose ministry line is never shown (their ministry title is kept for other uses). */
  readonly officialsWithoutMinistryLine: readonly string[];
  /** The ministry the ministry page shows when it is opened without one. */
  readonly defaultMinistryId: string;
}

export const DEFAULT_DIRECTORY_SETTINGS: DirectorySettings = {
  federalGovernmentId: 'YfNTeXXgv30sVTzNPaGf',
  boroughPresidentTitle: 'Borough President',
  officialsWithoutMinistryLine: ['T7B2eztLoDp96BqaAmLc'],
  defaultMinistryId: '03PVAvlfuQx3R2Cqh1lh',
};

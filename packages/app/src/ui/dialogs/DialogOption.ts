/** One choice of a `MultiOptionsDialog`; the opener recognises it by identity. */
export class DialogOption {
  constructor(readonly text: string) {}
}

/** The keyboard focus of one input: a view model asks for it or gives it up without holding the element. */
export class FocusHandle {
  private _element: HTMLElement | null = null;

  /** Given to the input's `ref`. */
  readonly attach = (element: HTMLElement | null): void => {
    this._element = element;
  };

  get hasFocus(): boolean {
    return this._element !== null && this._element === this._element.ownerDocument.activeElement;
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this._element?.blur();
  }
}

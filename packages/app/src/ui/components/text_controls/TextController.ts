import { ChangeNotifier } from '@zelvar/shared';

/**
 * The text of one input, owned by a view model so it can read and replace what is on screen; the input
 * renders `text` and reports every edit through `setText`.
 */
export class TextController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  /** Replaces the text with what the controller keeps of it. */
  setText(value: string): void {
    const next = this.format(value);
    if (next === this._text) return;
    this._text = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  /** What the controller keeps of an edit; a plain controller keeps it as typed. */
  protected format(value: string): string {
    return value;
  }
}

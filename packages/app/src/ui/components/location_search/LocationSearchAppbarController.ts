import { TextController } from '../text_controls/TextController';

/**
 * The search field's text, shared by the search bar and its host, with the bar's loading mark: the host
 * marks its own lookups through `toggleLoading`, which the bar sets once when it starts.
 */
export class LocationSearchAppbarController extends TextController {
  private _toggleLoading: ((on: boolean) => void) | undefined;

  get toggleLoading(): (on: boolean) => void {
    return this._toggleLoading ?? (() => undefined);
  }

  set toggleLoading(toggle: (on: boolean) => void) {
    if (this._toggleLoading) throw new Error('The loading mark of the search bar is already set');
    this._toggleLoading = toggle;
  }
}

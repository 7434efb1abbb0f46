import { BaseViewModel } from './BaseViewModel';
import type { Listenable } from './ChangeNotifier';

/**
 * A view model that rebuilds whenever one of the services it names notifies. It attaches to those
 * services when its first listener arrives (subclass fields are set by then) and detaches on dispose.
 */
export abstract class ReactiveViewModel extends BaseViewModel {
  private _attached = false;

  protected abstract get listenableServices(): readonly Listenable[];

  override subscribe(listener: () => void): () => void {
    if (!this._attached && !this.isDisposed) {
      this._attached = true;
      for (const service of this.listenableServices) {
        this.disposables.add(service.subscribe(() => this.notifyListeners()));
      }
    }
    return super.subscribe(listener);
  }
}

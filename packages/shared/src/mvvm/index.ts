export { type Disposable, toDisposable } from './Disposable';
export { DisposableStore } from './DisposableStore';
export { ChangeNotifier, type Listenable, type Listener } from './ChangeNotifier';
export { BaseViewModel, defaultStateKey } from './BaseViewModel';
export { ReactiveViewModel } from './ReactiveViewModel';
export { useViewModel, type UseViewModelOptions } from './useViewModel';

export {
  BaseViewModel,
  ChangeNotifier,
  defaultStateKey,
  DisposableStore,
  ReactiveViewModel,
  toDisposable,
  useViewModel,
  type Disposable,
  type Listenable,
  type Listener,
  type UseViewModelOptions,
} from './mvvm';
export {
  CircularDependencyError,
  DuplicateRegistrationError,
  Locator,
  locator,
  packageLocator,
  UnregisteredServiceError,
  type ServiceToken,
} from './locator';

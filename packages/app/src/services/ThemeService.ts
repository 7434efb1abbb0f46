import type { Theme } from '@mui/material/styles';
import { ChangeNotifier, type Listenable, type Listener } from '@zelvar/shared';
import type { ThemeMode } from '@zelvar/shared/ui';
import { ContextBasedService } from './context/ContextBasedService';

/** The theme mode of the app; the app object rebuilds with the other theme when it changes. */
export class ThemeService extends ContextBasedService implements Listenable {
  private readonly _changes = new ChangeNotifier();
  private _themeMode: ThemeMode = 'light';

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  /** The theme in effect at the root. */
  get theme(): Theme {
    return this.context.theme;
  }

  switchThemeMode(): void {
    this._themeMode = this._themeMode === 'light' ? 'dark' : 'light';
    this._changes.notifyListeners();
  }

  subscribe(listener: Listener): () => void {
    return this._changes.subscribe(listener);
  }
}

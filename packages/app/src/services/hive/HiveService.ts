import { StoredLanguage } from '../StoredLanguage';
import { HiveBox } from './HiveBox';
import { OnboardingStatus, OnboardingStatusAdapter, type StoredRecord } from './OnboardingStatus';

const FOLLOW_DEVICE = 'sm';

/**
 * The only code that touches the local store: the chosen language, the onboarding record and the
 * username of the inviting user, kept on the browser's storage across restarts.
 */
export class HiveService extends StoredLanguage {
  private readonly _onboardingAdapter = new OnboardingStatusAdapter();
  private _settings: HiveBox | null = null;
  private _invitation: HiveBox | null = null;

  constructor(private readonly _storage: () => Storage) {
    super();
  }

  async initialize(): Promise<void> {
    const storage = this._storage();
    this._settings = new HiveBox('settings', storage);
    this._invitation = new HiveBox('invitation', storage);
  }

  get storedLanguage(): string | undefined {
    return this._settings ? this.getLanguageLocale() : undefined;
  }

  getLanguageLocale(): string {
    const value = this._box('settings').get('language-locale');
    return typeof value === 'string' ? value : FOLLOW_DEVICE;
  }

  setLanguageLocale(code: string): Promise<void> {
    return this._box('settings').put('language-locale', code);
  }

  setInvitedBy(username: string): Promise<void> {
    void this._box('invitation').put('invited-by', username).catch(ignoreUnawaitedWrite);
    return Promise.resolve();
  }

  async getInvitedBy(): Promise<string | null> {
    const value = this._box('invitation').get('invited-by');
    return typeof value === 'string' ? value : null;
  }

  /** Marks the tutorial as not done; the language and the inviting user stay. */
  async clearDb(): Promise<void> {
    const box = this._box('settings');
    const stored = box.get('onboarding-status') as StoredRecord | undefined;
    const status = stored ? this._onboardingAdapter.read(stored) : new OnboardingStatus();
    status.tutorialCompleted = false;
    void box.put('onboarding-status', this._onboardingAdapter.write(status)).catch(ignoreUnawaitedWrite);
  }

  private _box(name: 'settings' | 'invitation'): HiveBox {
    const box = name === 'settings' ? this._settings : this._invitation;
    if (!box) throw new Error('HiveService is not initialized');
    return box;
  }
}

// Writes nobody waits for report no failure; the value stays readable in memory for this run.
function ignoreUnawaitedWrite(): void {}

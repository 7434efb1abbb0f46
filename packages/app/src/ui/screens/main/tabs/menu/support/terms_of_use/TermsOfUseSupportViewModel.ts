import { BaseViewModel, type TermsOfUseConfig, type TOSConfigSection, type TOSConfigSectionItem } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { NavigationService } from '../../../../../../../services/navigation/NavigationService';
import type { SupportService } from '../../../../../../../services/support/SupportService';

/** Which list of the terms of use is shown: the public's or the governments'. */
export enum TermsOfUseSection {
  zelvar = 'zelvar',
  government = 'government',
}

const byOrder = (a: TOSConfigSection, b: TOSConfigSection) => a.order - b.order;

/** What the terms of use work with. */
export interface TermsOfUseSupportServices {
  readonly navigation: NavigationService;
  readonly support: SupportService;
  readonly localizations: AppLocalizations;
  /** The app's locale as text, e.g. "fr_CA". */
  readonly locale: string;
}

/** The terms-of-use list: two lists of articles, in their stored order, titled in the reader's language. */
export class TermsOfUseSupportViewModel extends BaseViewModel {
  section = TermsOfUseSection.zelvar;
  config: TermsOfUseConfig | undefined;

  constructor(
    private readonly _services: TermsOfUseSupportServices,
  ) {
    super();
  }

  get localizations(): AppLocalizations {
    return this._services.localizations;
  }

  override async onViewModelReady(): Promise<void> {
    await this.runBusyFuture(async () => {
      const config = await this._services.support.getTermsOfUseConfig();
      config.governmentSection.sort(byOrder);
      config.zelvarSection.sort(byOrder);
      this.config = config;
    });
  }

  get selectedConfigSection(): readonly TOSConfigSection[] {
    if (!this.config) return [];
    return this.section === TermsOfUseSection.zelvar ? this.config.zelvarSection : this.config.governmentSection;
  }

  getArticleItem(index: number): TOSConfigSectionItem {
    const section = this.selectedConfigSection[index]!;
    return this._services.locale.startsWith('fr') ? section.fr : section.en;
  }

  onSectionChanged(section: TermsOfUseSection | null): void {
    if (section === null) return;
    this.section = section;
    this.notifyListeners();
  }

  onSelected(item: TOSConfigSectionItem): void {
    this._services.navigation.navigateToTermsOfUseDetails(item);
  }

  back(): void {
    this._services.navigation.back();
  }
}

import { BaseViewModel } from '../../mvvm/BaseViewModel';
import { linkUri, optimizeLink, type LinkTarget } from '../../utils/linkUri';
import { browserUrlLauncher, type UrlLauncher } from './urlLauncher';

/** Opens the link of one link control: a mail, a call or a web page in a new window. */
export class LinkViewModel extends BaseViewModel {
  private _link: LinkTarget | undefined;

  constructor(private readonly _launch: UrlLauncher = browserUrlLauncher) {
    super();
  }

  get link(): LinkTarget {
    if (!this._link) throw new Error('LinkViewModel used before its link was set');
    return this._link;
  }

  set link(link: LinkTarget) {
    this._link = link;
  }

  onTapLink(): void {
    if (this.link.type === 'url') this._link = optimizeLink(this.link);
    const uri = linkUri(this.link);
    if (uri === undefined) return;
    this._launch(uri, this.link.type === 'url' ? 'externalApplication' : 'platformDefault');
  }
}

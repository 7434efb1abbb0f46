import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { isPersonName } from './personName';

/** Maps a field's text to an error text; undefined means valid. */
export type FieldValidator = (value: string) => string | undefined;

const USER_NAME = /^(?=[a-zA-Z0-9]{5,20}$)(?!.*[_.]{2})[^_.].*[^_.]$/i;
const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

/**
 * The app's text-field validators. The catalog is taken on first need and kept, so the texts
 * stay in the language of that first use until the next start.
 */
export class FormFieldValidators {
  private _translated: AppLocalizations | undefined;

  constructor(private readonly _catalog: () => AppLocalizations) {}

  private get translated(): AppLocalizations {
    this._translated ??= this._catalog();
    return this._translated;
  }

  readonly userName: FieldValidator = (value) => {
    if (value.length === 0) return this.translated.thisFieldIsRequired;
    if (/[ ._]/.test(value) || !USER_NAME.test(value)) return this.translated.userNameValidityCriteriaMessage;
    return undefined;
  };

  readonly email: FieldValidator = (value) => {
    const trimmed = value.trim();
    if (trimmed.length === 0) return this.translated.thisFieldIsRequired;
    if (EMAIL.test(trimmed)) return undefined;
    return `${trimmed} ${this.translated.isNotAValidEmailAddress}`;
  };

  readonly phoneNumber: FieldValidator = (value) => {
    const length = value.trim().length;
    if (length === 0) return this.translated.thisFieldIsRequired;
    return length >= 10 ? undefined : this.translated.numberNotValid;
  };

  firstName(firstName?: string | null, lastName?: string | null, value?: string | null): string | undefined {
    return this._personName(firstName, lastName, value);
  }

  lastName(firstName?: string | null, lastName?: string | null, value?: string | null): string | undefined {
    return this._personName(lastName, firstName, value);
  }

  url(value: string): string | undefined {
    return value.trim().length === 0 ? this.translated.pleaseProvideAValidURL : undefined;
  }

  /** The pair of names is optional, but once one is given the other is required. */
  private _personName(own?: string | null, other?: string | null, value?: string | null): string | undefined {
    const checked = (value ?? '').trim();
    const ownName = (own ?? '').trim();
    const otherName = (other ?? '').trim();
    if (isPersonName(checked) || otherName.length > 0) {
      return ownName.length === 0 ? this.translated.thisFieldIsRequired : undefined;
    }
    return checked.length > 0 ? this.translated.firstNameValidityCriteriaMessage : undefined;
  }
}

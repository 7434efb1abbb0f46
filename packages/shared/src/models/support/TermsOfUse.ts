/*
 * Turns stored terms-of-use documents into models: a config holding two lists of bilingual rows,
 * and separately the articles with their HTML bodies. A config is read from the top down, from
 * config to row to language entry, and each level checks its own map with a FieldReader that
 * carries the model name for errors. Nothing is caught on the way, so one bad row fails the whole
 * config. Rows stay in stored order; `order` is read but not used for sorting here.
 */
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { documentReference, list, map, text, typeNameOf, wholeNumber } from '../core/valueKinds';
import { DocumentInfo } from '../common/DocumentInfo';

const MAP = 'Map<String, dynamic>';

export interface TOSConfigSectionItemFields {
  /** The id of the article's document `TermsOfUse/<id>`. */
  readonly documentId: string;
  readonly title: string;
  readonly ahaUrl: string | null;
}

/** One language's entry of a terms-of-use row: the article it opens and its title. */
export class TOSConfigSectionItem extends ModelWith<TOSConfigSectionItemFields>() {
  static fromJson(json: JsonMap): TOSConfigSectionItem {
    // Errors from an entry carry this name, not the class name, and the tests match on it.
    const r = new FieldReader('TermsOfUseConfigSection', json);
    return new TOSConfigSectionItem({
      documentId: r.strict('documentId', documentReference, 'DocumentReference').id,
      title: r.strict('title', text, 'String'),
      ahaUrl: r.optional('ahaUrl', text, 'String | null'),
    });
  }

  get props(): readonly unknown[] {
    return [this.documentId, this.title, this.ahaUrl];
  }
}

export interface TOSConfigSectionFields {
  readonly order: number;
  readonly fr: TOSConfigSectionItem;
  readonly en: TOSConfigSectionItem;
}

/** A row of a terms-of-use list, titled in French and English; a language missing takes the other's. */
export class TOSConfigSection extends ModelWith<TOSConfigSectionFields>() {
  static fromJson(json: JsonMap): TOSConfigSection {
    const r = new FieldReader('TOSConfigSection', json);
    const item = (key: 'fr' | 'en', other: 'fr' | 'en') => {
      // Only null or undefined falls back to the other language. A French entry of the wrong type,
      // such as a text, fails even when the English one is valid.
      const value = r.raw(key) ?? r.raw(other);
      if (!map.test(value)) throw r.wrongType(key, MAP, typeNameOf(value));
      return TOSConfigSectionItem.fromJson(value);
    };
    // Fields are read from left to right, which decides the error reported: a missing `order`
    // comes before any language, and a row with neither language names `fr`.
    return new TOSConfigSection({ order: r.strict('order', wholeNumber, 'int'), fr: item('fr', 'en'), en: item('en', 'fr') });
  }

  get props(): readonly unknown[] {
    return [this.order, this.fr, this.en];
  }
}

export interface TermsOfUseConfigFields {
  readonly relatedCountryId: string | null;
  readonly documentInfo: DocumentInfo;
  readonly governmentSection: TOSConfigSection[];
  readonly zelvarSection: TOSConfigSection[];
}

/** The document `TermsOfUse/config`: the articles of the public's and of the governments' lists. */
export class TermsOfUseConfig extends ModelWith<TermsOfUseConfigFields>() {
  static fromJson(json: JsonMap): TermsOfUseConfig {
    const r = new FieldReader('TermsOfUseConfig', json);
    // An entry that is not a map is read as an empty one, so a list like `['x']` fails inside the
    // row's own reader, on `order`, and not with a stray error on a text.
    const sections = (key: string) => r.strict(key, list, 'List<dynamic>').map((entry) => TOSConfigSection.fromJson(map.test(entry) ? entry : {}));
    return new TermsOfUseConfig({
      relatedCountryId: r.optional('relatedCountryId', documentReference, 'DocumentReference | null')?.id ?? null,
      documentInfo: DocumentInfo.fromJson(r.strict('documentInfo', map, MAP)),
      governmentSection: sections('governmentSection'),
      zelvarSection: sections('zelvarSection'),
    });
  }

  get props(): readonly unknown[] {
    return [this.relatedCountryId, this.documentInfo, this.governmentSection, this.zelvarSection];
  }
}

export interface TermsOfUseArticleFields {
  readonly title: string;
  /** HTML, to be sanitized before it is shown. */
  readonly body: string;
  readonly documentInfo: DocumentInfo | null;
}

/** A document `TermsOfUse/<articleId>`: one article of the terms of use. */
export class TermsOfUseArticle extends ModelWith<TermsOfUseArticleFields>() {
  static fromJson(json: JsonMap): TermsOfUseArticle {
    const r = new FieldReader('SupportArticle', json);
    const info = r.optional('documentInfo', map, `${MAP}?`);
    // `required` reports an absent title or body as a missing field, while `strict`, used for the
    // config, reports a wrong type.
    return new TermsOfUseArticle({
      title: r.required('title', text, 'String'),
      body: r.required('body', text, 'String'),
      documentInfo: info === null ? null : DocumentInfo.fromJson(info),
    });
  }

  get props(): readonly unknown[] {
    return [this.title, this.body, this.documentInfo];
  }
}

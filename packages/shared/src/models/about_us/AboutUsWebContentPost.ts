import type { DocumentReference } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { documentReference, list, map, text } from '../core/valueKinds';
import { DocumentInfo } from '../common/DocumentInfo';

export interface AboutUsWebContentPostFields {
  id: string;
  author?: string | null;
  /** Download URL of the item's avatar image. */
  avatarPath?: string | null;
  /** HTML text by two-letter language code. */
  body?: JsonMap | null;
  category?: string | null;
  /** Download URLs of the item's images, in display order. */
  contentPath?: readonly unknown[] | null;
  documentInfo?: DocumentInfo | null;
  /** Keys of the app-wide hashtag settings. */
  hashtags?: readonly unknown[] | null;
  header?: JsonMap | null;
  productId?: DocumentReference | null;
  status?: string | null;
  title?: JsonMap | null;
}

const MODEL = 'WebContentPost';
const LANGUAGE_MAP = 'Map<String, dynamic>?';
const STRING = 'String?';
const LIST = 'List<dynamic>?';

/** One about-us item, a document of "WebContent"; the client only reads it and merges two of its keys. */
export class AboutUsWebContentPost extends ModelWith<AboutUsWebContentPostFields>() {
  /** Every key is optional; the first wrong key in alphabetical order is the one reported. */
  static fromJson(id: string, json: JsonMap): AboutUsWebContentPost {
    const r = new FieldReader(MODEL, json);
    const author = r.optional('author', text, STRING);
    const avatarPath = r.optional('avatarPath', text, STRING);
    const body = r.optional('body', map, LANGUAGE_MAP);
    const category = r.optional('category', text, STRING);
    const contentPath = r.optional('contentPath', list, LIST);
    const documentInfoMap = r.optional('documentInfo', map, 'DocumentInfo?');
    const documentInfo = documentInfoMap === null ? null : DocumentInfo.fromJson(documentInfoMap);
    const hashtags = r.optional('hashtags', list, LIST);
    const header = r.optional('header', map, LANGUAGE_MAP);
    const productId = r.optional('productId', documentReference, 'DocumentReference<Object?>?');
    const status = r.optional('status', text, STRING);
    const title = r.optional('title', map, LANGUAGE_MAP);
    return new AboutUsWebContentPost({ id, author, avatarPath, body, category, contentPath, documentInfo, hashtags, header, productId, status, title });
  }

  /** The partial map of a merge write: only the keys given. */
  static update({ avatarPath = null, contentPath = null }: { avatarPath?: string | null; contentPath?: readonly string[] | null } = {}): JsonMap {
    return {
      ...(avatarPath !== null ? { avatarPath } : {}),
      ...(contentPath !== null ? { contentPath } : {}),
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.author ?? null,
      this.avatarPath ?? null,
      this.body ?? null,
      this.category ?? null,
      this.contentPath ?? null,
      this.documentInfo ?? null,
      this.hashtags ?? null,
      this.header ?? null,
      this.productId ?? null,
      this.status ?? null,
      this.title ?? null,
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      author: this.author ?? null,
      avatarPath: this.avatarPath ?? null,
      body: this.body ?? null,
      category: this.category ?? null,
      contentPath: this.contentPath ?? null,
      documentInfo: this.documentInfo?.toJson() ?? null,
      hashtags: this.hashtags ?? null,
      header: this.header ?? null,
      productId: this.productId ?? null,
      status: this.status ?? null,
      title: this.title ?? null,
    };
  }
}

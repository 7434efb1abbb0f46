/*
 * Turns a stored comment map into a checked value object and back. Reading runs validate first and
 * then takes postId and text with bare casts, so those casts hold only because of the earlier
 * check. The map from toJson carries no documentInfo, which fromJson insists on, so a creation
 * stamp has to be added before it can be read again.
 */
import type { DocumentReference } from '@zelvar/cloud';
import { ModelWith } from '../core/BaseModel';
import { as } from '../core/convert';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { documentReference, map, text } from '../core/valueKinds';
import { DocumentInfo } from '../common/DocumentInfo';
import { CommentAuthor } from './CommentAuthor';

export interface CommentFields {
  id?: string | null;
  author: CommentAuthor;
  /** The post commented on, "Posts/<id>". */
  postId: DocumentReference;
  text: string;
  documentInfo?: DocumentInfo | null;
  /** Set when the author's account was deleted. */
  userDeleteId?: string | null;
}

const MODEL = 'Comment';

/** One comment on a post, a document of "Comments". */
export class Comment extends ModelWith<CommentFields>() {
  static validate(json: JsonMap): void {
    const r = new FieldReader(MODEL, json);
    // A null or absent author raises the missing-field error; a value that is there but is no map,
    // such as a text, fails in the plain conversion instead.
    CommentAuthor.validate(as(r.present('author'), map, 'Comment.author'));
    r.required('postId', documentReference, 'DocumentReference<Object?>');
    r.required('text', text, 'String');
  }

  static fromJson(id: string | null, json: JsonMap): Comment {
    Comment.validate(json);
    const r = new FieldReader(MODEL, json);
    const author = r.nestedRequired('author', CommentAuthor.fromJson);
    const postId = r.raw('postId') as DocumentReference;
    const commentText = r.raw('text') as string;
    // Although the field type allows null, a map without documentInfo is refused with a type
    // failure.
    const documentInfo = r.nestedRequired('documentInfo', DocumentInfo.fromJson);
    const userDeleteId = r.textOrId('userDeleteId', 'String?');
    return new Comment({
      id,
      author,
      postId,
      text: commentText,
      documentInfo,
      userDeleteId,
    });
  }

  /**
   * Absent optional fields become null, so leaving out the id compares the same as passing null.
   */
  get props(): readonly unknown[] {
    return [this.id ?? null, this.author, this.postId, this.text, this.documentInfo ?? null, this.userDeleteId ?? null];
  }

  /** The writer adds the creation stamp; the id and the deletion mark are never written. */
  toJson(): Record<string, unknown> {
    return { author: this.author.toJson(), postId: this.postId, text: this.text };
  }
}

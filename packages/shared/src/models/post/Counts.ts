import { ModelWith } from '../core/BaseModel';
import { FieldReader } from '../core/FieldReader';
import type { JsonMap } from '../core/JsonMap';
import { decimal } from '../core/valueKinds';

export interface CountsFields {
  likes: number;
  comments: number;
  views: number;
}

/** The likes, comments and views of a post. */
export class Counts extends ModelWith<CountsFields>() {
  static fromJson(json: JsonMap): Counts {
    const r = new FieldReader('Counts', json);
    // A fractional count is truncated toward zero rather than refused.
    const count = (key: string) => Math.trunc(r.required(key, decimal, 'int'));
    return new Counts({ likes: count('likes'), comments: count('comments'), views: count('views') });
  }

  get props(): readonly unknown[] {
    return [this.likes, this.comments, this.views];
  }

  toJson(): CountsFields {
    return { likes: this.likes, comments: this.comments, views: this.views };
  }
}

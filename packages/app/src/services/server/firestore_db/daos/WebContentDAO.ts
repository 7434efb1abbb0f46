import type { DocumentData } from '@zelvar/cloud';
import { AboutUsWebContentPost } from '@zelvar/shared';
import type { PagedSource } from '../../../../model/PagedList';
import { addModifyInfo } from '../documentStamps';
import { FirestoreDAO, idAndData } from './FirestoreDAO';

const WEB_CONTENT_PAGE = 10;

/** The about-us pages' web content posts: read by hashtag, edited by administrators. */
export class WebContentDAO extends FirestoreDAO {
  /** The web content posts tagged with a hashtag, ten a page in document order. */
  postsWithHashtag(hashtag: string): PagedSource<AboutUsWebContentPost> {
    const query = this.db.collection('WebContent').where('hashtags', 'array-contains', hashtag);
    return this.pagedSource(query, WEB_CONTENT_PAGE, (doc) => AboutUsWebContentPost.fromJson(...idAndData(doc)));
  }

  async updatePost(id: string, data: DocumentData): Promise<void> {
    const stamped = { ...data };
    addModifyInfo(stamped, this.db, this.uid);
    await this.db.setDoc(this.db.doc(`WebContent/${id}`), stamped, { merge: true });
  }
}

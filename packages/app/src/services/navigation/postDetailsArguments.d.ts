import type { IdentifiedPost, MetaData } from './navigationArguments';
/**
 * The post handed to the post-details page. Process-wide: written by the two post-details operations just
 * before they navigate, read by the page when it is built.
 */
export declare const postDetailsArguments: {
    post?: IdentifiedPost;
    commentMetaData?: MetaData;
};

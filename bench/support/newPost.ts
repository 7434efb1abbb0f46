import { FieldValue, type DocumentReference } from '@zelvar/cloud';

/** A new public post by its author, as the rules take one: its type's first status, no counts yet, stamped by the server. */
export function newPost(author: DocumentReference, type: 'request' | 'question', text: { title: string; description?: string }) {
  const status = `${type}_open`;
  return {
    authorUser: { id: author },
    type,
    privacy: 'public',
    currentPostStatus: status,
    counts: { likes: 0, comments: 0, views: 0 },
    isFlagged: false,
    governmentOperations: { currentPostStatus: status, priority: null },
    documentInfo: { createdBy: author, createdOn: FieldValue.serverTimestamp(), archivedOn: null },
    ...text,
  };
}

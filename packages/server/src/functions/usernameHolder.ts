import { foldUsername, usernameKeyPath } from '@zelvar/cloud/wire';
import { requireCaller, requireText } from './callArguments';
import type { ServerFunction } from './ServerFunction';

/**
 * Who holds a username, compared as the server compares names when one is claimed: a link or a typed
 * name in any letter case finds its holder, and a change of that comparison needs no change of the app.
 */
export const usernameHolder: ServerFunction = {
  name: 'usernameHolder',
  async run({ caller, data }, { firestore }) {
    requireCaller(caller);
    const key = foldUsername(requireText(data, 'username', 256));
    if (key === null) return { uid: null };
    const uid: unknown = (await firestore.getDoc(firestore.doc(usernameKeyPath(key)))).get('uid');
    return { uid: typeof uid === 'string' ? uid : null };
  },
};

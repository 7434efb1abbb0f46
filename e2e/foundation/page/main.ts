// A one-purpose page: sign in anonymously and show a settings value live.
import { connectLocal } from '@zelvar/cloud/local';

const client = connectLocal({ url: location.origin, storage: localStorage });
const user = document.getElementById('user')!;
const value = document.getElementById('value')!;

// Waits before reading currentUser, so that a session kept in storage is picked up again and only
// a visitor without one gets a new anonymous account.
await client.auth.ready();
const signedIn = client.auth.currentUser ?? (await client.auth.signInAnonymously());
user.textContent = signedIn.uid;
user.dataset.anonymous = String(signedIn.isAnonymous);
client.firestore.onDocSnapshot(client.firestore.doc('Settings/foundationProbe'), {
  next: (snapshot) => {
    // A document without a greeting shows as empty text, not as "undefined".
    value.textContent = String(snapshot.get('greeting') ?? '');
  },
  error: (error) => {
    value.textContent = `error: ${error.code}`;
  },
});

// The reading client of bench/start: signs in, then reads one post without pause while the server's passes
// after its start go on, and a number of times more once they are done; reports the read times.
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { connectLocal, type WebSocketConstructor } from '@zelvar/cloud/local';
import type { FromReader, ToReader } from './readerMessages';

let passesDone = false;

async function run(url: string, idleReads: number): Promise<FromReader> {
  const client = connectLocal({ url, WebSocket: WebSocket as unknown as WebSocketConstructor });
  await client.auth.signInAnonymously();
  const post = client.firestore.doc('Posts/post-brisca-fishing-permits');
  const read = async () => {
    const at = performance.now();
    await client.firestore.getDoc(post);
    return performance.now() - at;
  };
  const during: number[] = [];
  while (!passesDone) during.push(await read());
  const idle: number[] = [];
  for (let i = 0; i < idleReads; i++) idle.push(await read());
  client.close();
  return { t: 'done', during, idle };
}

process.on('message', (message: ToReader) => {
  if (message.t === 'passesDone') passesDone = true;
  else void run(message.url, message.idleReads).then((results) => process.send!(results));
});

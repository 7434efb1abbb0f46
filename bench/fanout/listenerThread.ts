// A worker thread holding bare sockets that each listen to one document, so the clients' work does not slow
// the measuring thread. Each counts the states it receives, the ones it never got (a state is the write's
// number) and how long after its sending each reached it.
import { parentPort } from 'node:worker_threads';
import WebSocket from 'ws';
import { wallClock } from '../backend/listenerPlan';

export type ListenerThreadCommand =
  | { kind: 'open'; url: string; sockets: number; path: string; token: string }
  | { kind: 'measure' }
  /** The frames received so far in this measure. */
  | { kind: 'count' }
  | { kind: 'collect' }
  | { kind: 'close' };

export interface ListenerThreadFigures {
  frames: number;
  missing: number;
  outOfOrder: number;
  latencies: number[];
  /** When the last frame came (on the shared clock). */
  lastAt: number;
}

const STATE = /"bio":"v(\d+)".*"sentAt":([\d.]+)/;
const sockets: WebSocket[] = [];
let figures: ListenerThreadFigures = { frames: 0, missing: 0, outOfOrder: 0, latencies: [], lastAt: 0 };
let measuring = false;

function open(url: string, path: string, token: string): Promise<void> {
  return new Promise((listening, fail) => {
    const socket = new WebSocket(`${url.replace('http', 'ws')}/ws`);
    let last = -1;
    socket.on('message', (data) => {
      const text = data.toString();
      if (text.startsWith('{"id"')) return listening();
      const state = STATE.exec(text);
      if (!state) return;
      const number = Number(state[1]);
      if (last >= 0 && measuring) {
        if (number <= last) figures.outOfOrder++;
        else figures.missing += number - last - 1;
      }
      last = number;
      if (!measuring) return;
      figures.frames++;
      figures.lastAt = wallClock();
      figures.latencies.push(figures.lastAt - Number(state[2]));
    });
    socket.once('error', fail);
    socket.once('open', () => socket.send(JSON.stringify({ id: 1, kind: 'doc.listen', payload: { path }, token })));
    sockets.push(socket);
  });
}

parentPort!.on('message', async (command: ListenerThreadCommand) => {
  switch (command.kind) {
    case 'open':
      for (let i = 0; i < command.sockets; i += 50) {
        await Promise.all(Array.from({ length: Math.min(50, command.sockets - i) }, () => open(command.url, command.path, command.token)));
      }
      break;
    case 'measure':
      figures = { frames: 0, missing: 0, outOfOrder: 0, latencies: [], lastAt: 0 };
      measuring = true;
      break;
    case 'count':
      parentPort!.postMessage(figures.frames);
      return;
    case 'collect':
      measuring = false;
      parentPort!.postMessage(figures);
      return;
    case 'close':
      for (const socket of sockets.splice(0)) socket.terminate();
      break;
  }
  parentPort!.postMessage(null);
});

import WebSocket from 'ws';

export interface ReceivedFrame {
  id?: number;
  ok?: boolean;
  error?: { code: string; message: string };
}

/** A bare socket speaking frames by hand, recording every frame the server sends. */
export async function rawSocket(url: string): Promise<{ socket: WebSocket; received: ReceivedFrame[] }> {
  const socket = new WebSocket(`${url.replace('http', 'ws')}/ws`);
  const received: ReceivedFrame[] = [];
  socket.on('message', (data) => received.push(JSON.parse(data.toString()) as ReceivedFrame));
  await new Promise((done) => socket.once('open', done));
  return { socket, received };
}

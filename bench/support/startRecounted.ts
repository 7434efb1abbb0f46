import { startServer, type ServerHandle, type ServerOptions } from '@zelvar/server';

/** The log line of the recount of every post that follows a start. */
export const POSTS_RECOUNTED = /checked the likes, comments and views of \d+ Posts/;
/** The log lines of the other passes that follow a start: every person's post counts and invitation link, every official's analytics. */
export const OTHERS_CHECKED = [/checked the posts of \d+ Users/, /checked the invitation links of \d+ Users/, /checked the analytics of \d+ ElectedOfficials/];

/**
 * A server started on a data directory, once the recount of every post that follows its start is done, so that
 * what a bench times next does not share the process with it (over a region of real size it lasts a minute).
 */
export async function startRecounted(options: ServerOptions): Promise<ServerHandle> {
  let recounted!: () => void;
  const done = new Promise<void>((resolve) => (recounted = resolve));
  const server = await startServer({
    ...options,
    logLevel: 'debug',
    logWriter: (line) => {
      if (POSTS_RECOUNTED.test(line)) recounted();
      else if (/ (WARN|ERROR) /.test(line)) process.stderr.write(`${line}\n`);
    },
  });
  await done;
  return server;
}

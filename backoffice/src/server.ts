// Entry of the stand-in back office: reads the environment and listens.
import { buildServer, DEFAULT_DIST_DIR, isLoopback } from './app';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8100);
  // `||` rather than `??`, so an empty HOST also falls back to the loopback address.
  const host = process.env.HOST || '127.0.0.1';
  // An unset variable gives NaN, which fails the whole-number test below and passes undefined on,
  // as `0` and `2.5` do.
  const loginLimit = Number(process.env.STANDIN_LOGIN_LIMIT);
  const app = await buildServer({
    distDir: process.env.DIST_DIR ?? DEFAULT_DIST_DIR,
    dbFile: process.env.BACKOFFICE_DB || undefined,
    testControls: process.env.STANDIN_TEST === '1',
    logRequests: process.env.STANDIN_LOG === '1',
    loginLimit: Number.isInteger(loginLimit) && loginLimit > 0 ? loginLimit : undefined,
  });
  await app.listen({ port, host });
  console.log(`Stand-in back office on http://${host}:${port}`);
  if (!isLoopback(host)) {
    console.warn(
      `Warning: listening on ${host}, so other machines can reach this server. It is a demo server that ` +
        'checks no identity: every request names the member it acts for, and anyone who reaches it can read ' +
        'and change all of its data.',
    );
  }
  // `finally` ends the process with code 0 even when closing fails, so a signal cannot leave it
  // hanging on an error.
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure while building or listening, such as a port in use, ends here with exit code 1.
main().catch((err: unknown) => {
  console.error('The stand-in back office could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});

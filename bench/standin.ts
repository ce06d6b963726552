// The stand-in back office as the benchmarks start it: a child process on a free loopback port,
// in test mode, serving the given build folder.
import { ChildProcess, spawn } from 'node:child_process';
import { freePort } from './ports';

/** Starts the stand-in of the repository `root` serving `distDir`, once it answers. */
export async function startStandIn(root: string, distDir: string): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/src/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STANDIN_TEST: '1', BACKOFFICE_DB: '', DIST_DIR: distDir, STANDIN_LOGIN_LIMIT: '100000' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/__standin/requests`)).ok) return { url, child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  child.kill();
  throw new Error('the stand-in did not start within 30 s');
}

/*
 * Runs `scripts/start.mjs` as a real process, signals it once its service answers, and checks that
 * nothing it started outlives it. The process tree is read from `/proc`, so the test needs Linux.
 * Waiting is by polling: `until` repeats a check until it holds or its tries run out.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

const freePort = () =>
  new Promise<number>((done) => {
    // Port 0 has the system pick a free one; the probe closes before the number is handed on, so
    // the service can bind it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });

/** Every process below `pid`, read from /proc. */
function descendants(pid: number): number[] {
  // Children are listed per thread, so every task is read. Empty pieces are dropped before
  // `Number` would make them 0.
  const children = readdirSync(`/proc/${pid}/task`).flatMap((task) => {
    const file = `/proc/${pid}/task/${task}/children`;
    return existsSync(file) ? readFileSync(file, 'utf8').split(' ').filter(Boolean).map(Number) : [];
  });
  return children.flatMap((child) => [child, ...descendants(child)]);
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; the call throws when no such process exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function until(check: () => Promise<boolean> | boolean, what: string) {
  // 150 tries 100 ms apart give about 15 s, plus the time the checks take.
  for (let tries = 0; tries < 150; tries += 1) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`gave up waiting: ${what}`);
}

const answers = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    (reply) => reply.ok,
    () => false,
  );

test.each(['SIGTERM', 'SIGINT'] as const)(
  'a %s to npm start stops the whole chain and frees the port',
  async (signal) => {
    const webRoot = mkdtempSync(join(tmpdir(), 'start-'));
    writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><html><head></head><body></body></html>');
    const port = await freePort();
    // A preset WEB_ROOT makes the script skip the export and serve this one page.
    const start = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: webRoot, DEV_SECRET: 'x'.repeat(24) },
    });
    let below: number[] = [];
    const ended = new Promise<[number | null, string | null]>((done) =>
      start.on('exit', (code, sig) => done([code, sig])),
    );
    try {
      await until(() => answers(port), 'the service to answer');
      // Taken before the signal: once a parent ends, its orphans can no longer be found from
      // `start.pid`.
      below = descendants(start.pid ?? 0);
      expect(below.length).toBeGreaterThan(0);
      start.kill(signal);
      const [code, killedBy] = await ended;
      expect(code === 0 || killedBy === signal).toBe(true);
      await until(() => below.every((pid) => !alive(pid)), 'every process below npm start to end');
      expect(await answers(port)).toBe(false);
    } finally {
      // A chain that failed to stop is not left running past the test.
      for (const pid of [start.pid ?? 0, ...below]) if (pid && alive(pid)) process.kill(pid, 'SIGKILL');
      rmSync(webRoot, { recursive: true, force: true });
    }
  },
  30_000,
);

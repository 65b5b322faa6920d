// @ts-check
// Servers for the scripts that drive a browser (bench, Lighthouse): each started in a process
// group of its own and stopped as a group when the script ends, since `npx` and `tsx` start the
// service as a grandchild that a signal to the child alone would leave running.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
process.on('exit', () =>
  children.forEach((child) => {
    // A child that never started has no process id, nor a group to stop.
    if (child.pid === undefined) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }),
);
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(signal, () => process.exit(1));

/**
 * Starts `command` with PORT set and answers its origin once `/` replies (up to five minutes).
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, port: number, env?: Record<string, string> }} options
 * @returns {Promise<string>}
 */
export async function serve(command, args, { cwd, port, env = {} }) {
  const child = spawn(command, args, {
    cwd,
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, PORT: String(port), ...env },
  });
  children.push(child);
  const origin = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 600; attempt += 1) {
    try {
      const reply = await fetch(`${origin}/`);
      if (reply.ok) return origin;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  throw new Error(`${command} ${args.join(' ')} did not come up on ${origin}`);
}

/**
 * A port the system picks, so that a server never meets another service.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      // Listening on a host and port, the server's address is that pair, never a pipe's name.
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => done(port));
    });
  });
}

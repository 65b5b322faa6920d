// Runs the app on the embedded demo service: exports the web app when its sources are newer than
// the last export, then starts the service, which serves the app and the API from one address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = ['index.ts', 'app.config.ts', 'src', 'assets', 'public', 'package-lock.json'];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), stat.mtimeMs);
}

const builtAt = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
if (SOURCES.some((source) => newest(source) > builtAt)) {
  console.log('Exporting the web app…');
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { stdio: 'inherit' });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

const service = spawn('npx', ['tsx', 'demo-service/src/main.ts'], {
  stdio: 'inherit',
  env: { WEB_ROOT: 'dist', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));

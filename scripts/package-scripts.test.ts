import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

test('no npm script is named like a command the dependencies install', () => {
  // `npm run <name>` and `npx <name>` would then mean different things, and tools that look the
  // name up (the project doctor among them) report it.
  const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const commands = new Set(readdirSync(join(root, 'node_modules', '.bin')));
  expect(Object.keys(scripts).filter((name) => commands.has(name))).toEqual([]);
});

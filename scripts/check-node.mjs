// @ts-check
// Refuses an install on a Node outside package.json's `engines.node`, the range this Expo SDK's
// React Native supports. npm's own engine-strict cannot do it here: it also holds every dependency
// to its own stated range, and the accessibility checker's (@axe-core/playwright) asks for a newer
// Node than the one the project runs on, while working on it. This reads only the project's range.
import { readFileSync } from 'node:fs';

import { nodeSatisfies } from './node-range.mjs';

/** @type {unknown} */
const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const engines =
  typeof manifest === 'object' && manifest !== null && 'engines' in manifest ? manifest.engines : undefined;
const range = typeof engines === 'object' && engines !== null && 'node' in engines ? engines.node : undefined;
if (typeof range === 'string' && !nodeSatisfies(process.version, range)) {
  console.error(`This project needs Node ${range} (React Native's range); this is Node ${process.version}.`);
  console.error('Switch Node (the version in .nvmrc is one that fits) and install again.');
  process.exit(1);
}

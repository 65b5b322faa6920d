// @ts-check
/**
 * Which part of the house may import which: every layer imports only from the layers below it,
 * never from one above or beside it, and the screens' own files leave the wire to their hooks.
 * `npm run boundaries` checks it (and `npm test` runs that); import cycles are `npm run cycles`.
 */

/** Top to bottom. A layer may import itself and anything after it in this list. */
const LAYERS = [
  ['app', '^src/app/'],
  ['screens', '^src/screens/'],
  ['data', '^src/core/data/'],
  ['push', '^src/core/push/'],
  ['navigation', '^src/core/navigation/'],
  ['service', '^src/core/service/'],
  ['ui', '^src/core/ui/'],
  ['lifetime', '^src/core/lifetime/'],
  ['i18n', '^src/core/i18n/'],
  ['store', '^src/core/store/'],
  ['links', '^src/core/links/'],
  ['platform', '^src/platform/'],
  ['design', '^src/design/'],
];

// What the tests share may use any layer, and no layer may use it.
const TEST_FILES = '(\\.test\\.tsx?$|^src/test/|/test(Kit|Support)\\.tsx?$)';

const upward = LAYERS.flatMap(([name, path], index) => {
  const above = LAYERS.slice(0, index).map(([, abovePath]) => abovePath);
  if (above.length === 0) return [];
  return [
    {
      name: `${name}-imports-upward`,
      comment: `${name} may import only the layers below it: ${LAYERS.slice(index + 1)
        .map(([below]) => below)
        .join(', ')}`,
      severity: 'error',
      from: { path, pathNot: TEST_FILES },
      to: { path: above.join('|') },
    },
  ];
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'screen-files-call-the-service',
      comment:
        'A screen or parts file draws what its hook hands it: the call, the reply envelope, the stale-reply guard and the endpoint declarations belong in the hook.',
      severity: 'error',
      from: { path: '(Screen|Parts)\\.tsx$' },
      to: {
        path: '^src/core/(service/(call|envelope|endpoint|endpoints)(\\.ts)?$|service/endpoints/|lifetime/staleGuard\\.ts$|data/)',
      },
    },
    {
      name: 'call-machinery-stays-in-data',
      comment:
        "The request, the reply envelope and the request machinery are the data hooks' own: every other hook (and everything above) asks through useRead, usePaged and useSend.",
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/core/(data|service)/', TEST_FILES] },
      to: { path: '^src/core/(service/(call|envelope)|data/(request|paging))\\.ts$' },
    },
    {
      name: 'subsystems-apart',
      comment: 'A subsystem imports no other subsystem, so that each folder is one chunk; the dashboard may log out.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: TEST_FILES },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', '^src/screens/access/logout\\.ts$'] },
    },
    {
      name: 'every-folder-in-a-layer',
      comment: 'A folder of src that LAYERS does not name would stand outside the order: name it there.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^src/', pathNot: [TEST_FILES, ...LAYERS.map(([, path]) => path)] },
    },
    {
      name: 'no-test-helpers-in-app-code',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_FILES },
      to: { path: TEST_FILES },
    },
    {
      name: 'demo-service-speaks-only-the-wire',
      comment: 'The demo service shares the endpoint declarations and nothing else of the app.',
      severity: 'error',
      from: { path: '^demo-service/' },
      to: { path: '^src/', pathNot: ['^src/core/service/', '^src/platform/http/types\\.ts$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-native|android|ios)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};

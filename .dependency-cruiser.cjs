// Import rules that `npm test` checks: no module may reach itself again through its imports, and
// the app's layers import downwards only (ARCHITECTURE.md, "Layers").
//
// The layer rules read the app's own modules, type-only imports included: a type belongs to the
// layer that owns it, even though it leaves no trace at run time. Tests beside a module are not
// part of its layer: they may draw it inside the whole root, with the service double and the
// rigs of `test/`.
const testFile = '\\.test\\.tsx?$';

/** A rule that `from` (the app's own modules under it) never imports anything under `to`. */
function never(name, comment, from, to) {
  return {
    name,
    severity: 'error',
    comment,
    from: { path: from, pathNot: testFile },
    to,
  };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'An import cycle makes the load order decide what a module sees at start (type-only imports leave no trace at run time).',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    never(
      'types-import-types',
      'The shared types sit below every layer, so they import only each other.',
      '^src/types/',
      { path: '^src/', pathNot: '^src/types/' },
    ),
    never(
      'platform-imports-platform',
      'A device adapter knows nothing of the app: it imports only other adapters and the shared types.',
      '^src/platform/',
      { path: '^src/', pathNot: '^src/(platform|types)/' },
    ),
    never(
      'services-below-state',
      'Requests, readers and links serve the holders and screens; they never import them.',
      '^src/services/',
      { path: '^src/(state|ui|screens|app)/' },
    ),
    never(
      'state-below-ui',
      'Holders and their rules never import the kit, a screen or the root.',
      '^src/state/',
      { path: '^src/(ui|screens|app)/' },
    ),
    never(
      'ui-below-screens',
      'The kit serves every screen, so it imports none of them, nor the root.',
      '^src/ui/',
      { path: '^src/(screens|app)/' },
    ),
    never(
      'screens-below-app',
      'A screen takes its navigation from its props and the types from src/types, never from the root.',
      '^src/screens/',
      { path: '^src/app/' },
    ),
    never(
      'one-screen-area',
      "A screen area never imports another area's folder; what two areas share lives in src/ui.",
      '^src/screens/([^/]+)/',
      { path: '^src/screens/[^/]+/', pathNot: '^src/screens/$1/' },
    ),
    never(
      'app-source-apart-from-tests',
      'The app never ships the test rigs, the service double or the browser tests.',
      '^src/',
      { path: '^(test|serviceDouble|e2e)/' },
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'],
    },
  },
};

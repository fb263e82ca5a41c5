// Every check and test: type-checks (browser and phone), lint, formatting, unit tests, the phone
// start-up check, end-to-end tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDependencies, root } from './ensure-deps.mjs';

ensureDependencies();
const bin = (name) => `${root}node_modules/.bin/${name}`;
const env = { ...process.env, TZ: 'UTC', LANG: 'en_US.UTF-8', LC_ALL: 'en_US.UTF-8' };

const reports = `${root}test-results`;
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
function report(name) {
  return ['--reporter=default', '--reporter=json', `--outputFile.json=${reports}/${name}.json`];
}

// Tests of what the phone shows for a time: day boundaries, clock times and day counts. They
// run a second time in a zone far from UTC, where a rule that mixes up the phone's day and the
// service's UTC day shows itself.
const secondTimeZone = 'Asia/Dhaka';
const dateDependentTests = [
  'src/screens/seller/dashboard/dashboardFigures.test.ts',
  'src/screens/seller/dashboard/SellerDashboardScreen.test.tsx',
  'src/screens/account/chat/chatRules.test.ts',
  'src/screens/account/chat/ChatScreen.test.tsx',
  'src/screens/shop/orders/tracking/trackingRules.test.ts',
  'src/screens/shop/orders/tracking/TrackingScreen.test.tsx',
  'src/screens/shop/product/productOptions.test.ts',
];

const steps = [
  ['type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  // The app as the Android bundle resolves it, against React Native's own types and no DOM.
  ['native type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  [
    'import rules',
    bin('depcruise'),
    [
      'src',
      'test',
      'serviceDouble',
      'e2e',
      'bench',
      'scripts',
      'config',
      '--config',
      '.dependency-cruiser.cjs',
    ],
  ],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ['unit tests', bin('vitest'), ['run', ...report('unit')]],
  [
    `date tests in ${secondTimeZone}`,
    bin('vitest'),
    ['run', ...dateDependentTests, ...report('unit-second-zone')],
    { TZ: secondTimeZone },
  ],
  // Builds the Android bundle and runs it in Node against a stand-in of the phone's native side.
  ['phone start-up check', bin('vitest'), ['run', '-c', 'vitest.phone.config.ts', ...report('phone')]],
  ['end-to-end tests', bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts', ...report('e2e')]],
];

let failed = 0;
// A renamed file would otherwise leave the second zone quietly untested.
const missingDateTests = dateDependentTests.filter((file) => !existsSync(`${root}${file}`));
if (missingDateTests.length > 0) {
  console.log(`✗ date tests not found: ${missingDateTests.join(', ')}`);
  failed += 1;
}
for (const [label, command, args, extraEnv = {}] of steps) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) {
    failed += 1;
    console.log(`✗ ${label} failed`);
  }
}
let passedTests = 0;
let failedTests = 0;
for (const name of ['unit', 'unit-second-zone', 'phone', 'e2e']) {
  const file = `${reports}/${name}.json`;
  if (!existsSync(file)) continue;
  const result = JSON.parse(readFileSync(file, 'utf8'));
  passedTests += result.numPassedTests ?? 0;
  failedTests += result.numFailedTests ?? 0;
}
console.log(`\n${failed === 0 ? 'every check passed' : `${failed} of ${steps.length} checks failed`}`);
console.log(
  `Tests: ${passedTests} passed, ${failedTests + (failed > 0 && failedTests === 0 ? 1 : 0)} failed`,
);
process.exit(failed === 0 ? 0 : 1);

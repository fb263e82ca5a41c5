// The Android bundle: the app's JavaScript and assets through the React Native CLI, checked
// for browser code, then compiled to Hermes bytecode as the phone runs it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleProblems } from './bundleCheck';

const root = fileURLToPath(new URL('..', import.meta.url));
// `--out dist/<folder>` builds elsewhere than dist/android (the phone check builds its own
// bundle). The folder is emptied first, so it must lie inside dist/.
const outArgument = process.argv.indexOf('--out');
/**
 * indexOf gives -1 without the option, which selects the default. An --out with nothing after it
 * becomes empty text, which the pattern below refuses.
 */
const outFolder = outArgument > 0 ? (process.argv[outArgument + 1] ?? '') : 'dist/android';
// Exactly one folder name of letters, digits, underscores and hyphens may follow dist/. Both
// dist/../src and dist/a/b are refused, before anything is deleted.
if (!/^dist\/[\w-]+$/.test(outFolder)) {
  process.stderr.write(
    `✗ --out takes a folder inside dist/, such as dist/android-check; got "${outFolder}".\n`,
  );
  process.exit(1);
}
const out = join(root, outFolder);
const bundle = join(out, 'index.android.bundle');
const sourceMap = `${bundle}.map`;
const bytecode = `${bundle}.hbc`;

// The first bytes of every Hermes bytecode file.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

class StepFailed extends Error {}

function run(label: string, command: string, args: string[]): void {
  process.stdout.write(`\n▶ ${label}\n`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  // spawnSync does not throw: a command that could not start sets error, and one ended by a signal
  // has a null status, so the signal is reported in its place.
  if (result.error) throw new StepFailed(`${label}: ${result.error.message}`);
  if (result.status !== 0) throw new StepFailed(`${label} failed (exit ${result.status ?? result.signal}).`);
}

function hermesCompiler(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (!folder) throw new StepFailed(`hermes-compiler has no hermesc for ${process.platform}.`);
  const path = join(
    root,
    'node_modules/hermes-compiler/hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (!existsSync(path)) throw new StepFailed(`hermesc is missing at ${path}; run npm ci.`);
  return path;
}

function nativeAdapters(): string[] {
  return readdirSync(join(root, 'src/platform'))
    .filter((name) => /\.native\.tsx?$/.test(name))
    .map((name) => `src/platform/${name}`);
}

/**
 * For src/platform/secureStore.ts this looks for secureStore.native.ts, secureStore.android.tsx
 * and so on. A phone file does not count as its own sibling, since secureStore.native.ts leads to
 * secureStore.native.native.ts.
 */
function hasNativeSibling(projectPath: string): boolean {
  const base = projectPath.replace(/\.(?:tsx?|jsx?)$/, '');
  return ['.native', '.android'].some((suffix) =>
    ['.ts', '.tsx', '.js', '.jsx'].some((extension) =>
      existsSync(join(root, `${base}${suffix}${extension}`)),
    ),
  );
}

function checkContents(): void {
  process.stdout.write('\n▶ bundle contents\n');
  const map = JSON.parse(readFileSync(sourceMap, 'utf8')) as { sources?: unknown };
  const sources = Array.isArray(map.sources) ? map.sources.filter((item) => typeof item === 'string') : [];
  // With no module names there would be nothing to search for browser code, so an empty or
  // malformed list stops the build.
  if (sources.length === 0) throw new StepFailed('The source map names no modules.');
  const problems = bundleProblems({ root, sources, hasNativeSibling, nativeAdapters: nativeAdapters() });
  if (problems.length > 0)
    throw new StepFailed(`The bundle is not a phone bundle:\n- ${problems.join('\n- ')}`);
  process.stdout.write(`${sources.length} modules, none of them browser code\n`);
}

function checkBytecode(): void {
  // hermesc exiting with 0 is not taken as proof of its output; the file's first eight bytes must
  // match as well. A shorter file also fails the comparison.
  const head = readFileSync(bytecode).subarray(0, hermesMagic.length);
  if (!head.equals(hermesMagic)) throw new StepFailed(`${bytecode} is not Hermes bytecode.`);
}

try {
  // Emptying the folder first keeps files of an earlier build from being mistaken for this run's
  // output when a step fails.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  run('bundle (React Native CLI)', join(root, 'node_modules/.bin/react-native'), [
    'bundle',
    '--config',
    'metro.config.cjs',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--reset-cache',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    sourceMap,
    '--assets-dest',
    join(out, 'res'),
  ]);
  // Has to come after the React Native CLI, which writes the source map it reads, and comes before
  // hermesc so that a bundle with browser code in it is not compiled.
  checkContents();
  run('Hermes bytecode (hermesc)', hermesCompiler(), [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-O',
    '-output-source-map',
    '-out',
    bytecode,
    bundle,
  ]);
  checkBytecode();
  // Sizes are in units of 1024 × 1024 bytes: a file of 3,145,728 bytes prints as 3.00 MiB.
  const size = (path: string) => `${(statSync(path).size / 1024 / 1024).toFixed(2)} MiB`;
  process.stdout.write(`\nAndroid bundle ${size(bundle)}, bytecode ${size(bytecode)} in ${out}\n`);
} catch (error) {
  process.stderr.write(`\n✗ ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}

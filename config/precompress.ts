// Writes brotli and gzip forms beside each text file of a build, at the smallest settings, as
// a deployment's server sends them ready-made (scripts/staticSite.ts does). On the fly a server
// compresses less well in the time it has: the start chunk came out about 10 KB larger, some
// 55 ms more on a slow phone network before the first screen.

import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** What is worth compressing; pictures and woff2 fonts are compressed already. */
export const compressibleExtensions: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.css',
  '.svg',
  '.json',
  '.txt',
  '.ico',
  '.ttf',
]);

/** Below this a compressed body saves less than its headers cost. */
export const COMPRESS_FROM_BYTES = 1024;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `name.br` and `name.gz` beside every compressible file under `folder`. */
export function precompressFolder(folder: string): void {
  for (const file of filesUnder(folder)) {
    if (!compressibleExtensions.has(extname(file))) continue;
    const data = readFileSync(file);
    if (data.length < COMPRESS_FROM_BYTES) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
  }
}

export function precompressPlugin(): Plugin {
  return {
    name: 'quorbin-precompress',
    apply: 'build',
    writeBundle(options) {
      if (options.dir) precompressFolder(options.dir);
    },
  };
}

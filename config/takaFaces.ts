// The taka sign in a face of its own, a few hundred bytes, which the page loads with itself.
// Every price draws "৳", so the first screen needs it at once; the whole Bengali face (some
// 90 KB in two weights, src/ui/fonts/bengali.css, whose range leaves the sign out) still loads
// only once Bengali text is drawn. Before, the first prices were drawn while that face was on
// its way, in a face without the sign: a box.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { HtmlTagDescriptor, Plugin } from 'vite';

const require = createRequire(import.meta.url);

export const TAKA = '৳';

/** The two weights of bengali.css, each with the range of weights its file stands for. */
const weights = [
  { weight: 400, range: '1 549' },
  { weight: 700, range: '550 1000' },
] as const;

export interface TakaFace {
  fileName: string;
  range: string;
  source: Uint8Array;
}

/** The sign's faces, cut from the bundled Bengali files and named by their content. */
export async function takaFaces(): Promise<TakaFace[]> {
  return Promise.all(
    weights.map(async ({ weight, range }) => {
      const full = readFileSync(
        require.resolve(
          `@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-${weight}-normal.woff2`,
        ),
      );
      const source = new Uint8Array(await subsetFont(full, TAKA, { targetFormat: 'woff2' }));
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
      return { fileName: `assets/taka-${weight}-${hash}.woff2`, range, source };
    }),
  );
}

/** The head's part: a preload of each face and its rule. */
export function takaFaceTags(faces: readonly TakaFace[]): HtmlTagDescriptor[] {
  const rules = faces
    .map(
      ({ fileName, range }) =>
        `@font-face{font-family:'Noto Sans Bengali';font-style:normal;font-weight:${range};font-display:swap;src:url('/${fileName}') format('woff2');unicode-range:U+09F3;}`,
    )
    .join('');
  return [
    ...faces.map(({ fileName }): HtmlTagDescriptor => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${fileName}` },
      injectTo: 'head',
    })),
    { tag: 'style', children: rules, injectTo: 'head' },
  ];
}

/** Adds the taka faces to built pages; the dev server draws the sign from the whole face. */
export function takaFacesPlugin(): Plugin {
  let faces: TakaFace[] = [];
  return {
    name: 'quorbin-taka-faces',
    apply: 'build',
    async buildStart() {
      faces = await takaFaces();
      for (const face of faces)
        this.emitFile({ type: 'asset', fileName: face.fileName, source: face.source });
    },
    // The app's page only: the benchmark's one-Text page is built with these settings too.
    transformIndexHtml: (_html, context) => (context.path === '/index.html' ? takaFaceTags(faces) : []),
  };
}

// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickEncoding, serveFolder, type StaticSite } from './staticSite';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function get(
  site: StaticSite,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const url = new URL(site.origin);
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const page = `<!doctype html><title>Quorbin</title>${'<p>filler</p>'.repeat(200)}`;
const script = `export const answer = ${JSON.stringify('x'.repeat(4000))};`;

describe('serveFolder', () => {
  let folder: string;
  let site: StaticSite;
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'quorbin-site-'));
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'index.html'), page);
    writeFileSync(join(folder, 'assets', 'index-B5d0wzLy.js'), script);
    writeFileSync(join(folder, 'assets', 'face-C0v9szhP.woff2'), Buffer.alloc(4000, 7));
    writeFileSync(join(folder, 'app-icon.png'), Buffer.alloc(2000, 1));
    site = await serveFolder(folder);
  });
  afterAll(async () => {
    await site.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    ['the page', '/'],
    ['a deep address, answered with the page', '/store/s1'],
    ['a hashed asset', '/assets/index-B5d0wzLy.js'],
    ['robots.txt', '/robots.txt'],
    ['a missing asset', '/assets/gone-AAAAAAAA.js'],
    ['an address outside the folder', '/..%2F..%2Fetc%2Fpasswd'],
  ])('refuses to be framed and keeps its address to itself on %s', async (_name, path) => {
    const answer = await get(site, path);
    expect(answer.headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
      'x-content-type-options': 'nosniff',
    });
  });

  it('answers robots.txt with a robots file, not the page', async () => {
    const answer = await get(site, '/robots.txt');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.body.toString()).toBe('User-agent: *\nDisallow: /\n');
  });

  it('answers a missing asset with 404 and any other address with the page', async () => {
    expect((await get(site, '/assets/gone-AAAAAAAA.js')).status).toBe(404);
    const deep = await get(site, '/product/p1');
    expect(deep.status).toBe(200);
    expect(deep.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(deep.body.toString()).toBe(page);
    expect((await get(site, '/..%2F..%2Fetc%2Fpasswd')).status).toBe(403);
    expect((await get(site, '/%E0%A4%A')).status).toBe(400);
  });

  it.each([
    ['br', 'gzip, deflate, br', (data: Buffer) => brotliDecompressSync(data)],
    ['gzip', 'gzip, deflate', (data: Buffer) => gunzipSync(data)],
    ['gzip', 'br;q=0, gzip', (data: Buffer) => gunzipSync(data)],
    [undefined, 'identity', (data: Buffer) => data],
    [undefined, '', (data: Buffer) => data],
  ])(
    'sends text as %s for Accept-Encoding "%s", the same bytes once decoded',
    async (encoding, accept, decode) => {
      for (const [path, text] of [
        ['/assets/index-B5d0wzLy.js', script],
        ['/', page],
      ] as const) {
        const answer = await get(site, path, accept === '' ? {} : { 'accept-encoding': accept });
        expect(answer.headers['content-encoding']).toBe(encoding);
        expect(answer.headers.vary).toBe('Accept-Encoding');
        expect(answer.headers['content-length']).toBe(String(answer.body.length));
        expect(decode(answer.body).toString()).toBe(text);
        if (encoding) expect(answer.body.length).toBeLessThan(text.length / 4);
      }
    },
  );

  it('sends the form the build wrote beside a file, unless it is older than the file', async () => {
    const file = join(folder, 'assets', 'ready-C0v9szhQ.js');
    writeFileSync(file, script);
    writeFileSync(`${file}.br`, brotliCompressSync(Buffer.from('the build`s own form')));
    const fresh = await get(site, '/assets/ready-C0v9szhQ.js', { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(fresh.body).toString()).toBe('the build`s own form');
    // A file written again after its compressed forms: they no longer stand for it.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    const stale = await get(site, '/assets/ready-C0v9szhQ.js', { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(stale.body).toString()).toBe(script);
  });

  it('leaves compressed formats as they are', async () => {
    for (const path of ['/assets/face-C0v9szhP.woff2', '/app-icon.png']) {
      const answer = await get(site, path, { 'accept-encoding': 'br, gzip' });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.length).toBeGreaterThan(1000);
    }
  });

  it('lets the browser keep hashed assets for good and asks it to check everything else', async () => {
    const cases: [string, string][] = [
      ['/assets/index-B5d0wzLy.js', 'public, max-age=31536000, immutable'],
      ['/assets/face-C0v9szhP.woff2', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/store/s1', 'no-cache'],
      ['/app-icon.png', 'no-cache'],
    ];
    for (const [path, cache] of cases)
      expect([path, (await get(site, path)).headers['cache-control']]).toEqual([path, cache]);
  });

  it('answers a revalidation of an unchanged file with 304, per encoding', async () => {
    const first = await get(site, '/', { 'accept-encoding': 'br' });
    const tag = first.headers.etag as string;
    expect((await get(site, '/', { 'accept-encoding': 'br', 'if-none-match': tag })).status).toBe(304);
    // Another encoding is another body, so the tag of the brotli form does not match it.
    expect((await get(site, '/', { 'accept-encoding': 'gzip', 'if-none-match': tag })).status).toBe(200);
    writeFileSync(join(folder, 'index.html'), `${page}<p>changed</p>`);
    const changed = await get(site, '/', { 'if-none-match': tag });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toContain('changed');
    writeFileSync(join(folder, 'index.html'), page);
  });

  it('answers HEAD without a body and refuses writes', async () => {
    const head = await get(site, '/assets/index-B5d0wzLy.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);
    const post = await get(site, '/', {}, 'POST');
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe('GET, HEAD');
  });
});

describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['gzip;q=0, *;q=0', 'identity'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ])('%s gives %s', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});

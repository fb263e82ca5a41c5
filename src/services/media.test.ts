// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import { useBuildSettings } from '../../test/support/settings';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import { installSecureStoreDouble, type SecureStoreDouble } from '../platform/testing/secureStore';
import { ApiError, apiTimeouts, api } from './api';
import { imageFileType, MediaWithoutIdError, uploadImage, uploadVideo, videoFileName } from './media';
import { clearToken, saveToken } from './sessionStore';

const content = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3, 255]);

describe('media upload', () => {
  let files: Server;
  let filesOrigin = '';
  let double: ServiceDouble;
  let storage: KeyValueDouble;
  let secure: SecureStoreDouble;
  const defaults = { ...apiTimeouts };

  beforeAll(async () => {
    // Stands in for the phone's file addresses; its own content type is deliberately wrong.
    files = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/octet-stream' }).end(content);
    });
    await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', () => resolve()));
    filesOrigin = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => files.close(() => resolve()));
  });

  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin });
    storage = installKeyValueDouble();
    secure = installSecureStoreDouble();
    await saveToken(double.issueToken('seller-1'));
  });
  afterEach(async () => {
    Object.assign(apiTimeouts, defaults);
    await clearToken();
    storage.restore();
    secure.restore();
    await double.close();
  });

  it('sends a picture as a real file part with its purpose first and the bearer header', async () => {
    const media = await uploadImage(`${filesOrigin}/DCIM/Photo.PNG?size=large#top`, 'product');
    expect(media).toEqual({ id: 'media-1', uri: '/uploads/media-1.png' });
    const [sent] = double.received('POST', '/media');
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.headers.authorization).toMatch(/^Bearer token-seller-1-/);
    expect(sent?.multipart?.map((part) => part.name)).toEqual(['purpose', 'image']);
    expect(double.areas.media.uploads[0]).toMatchObject({
      purpose: 'product',
      filename: 'quorbin-image.png',
      contentType: 'image/png',
      size: content.length,
    });
    expect(sent?.multipart?.[1]?.data.equals(content)).toBe(true);
  });

  it('sends a picture under the type it reported, and refuses one of another type unsent', async () => {
    await uploadImage(`${filesOrigin}/blob-1f2e`, undefined, 'image/webp');
    expect(double.areas.media.uploads[0]).toMatchObject({
      filename: 'quorbin-image.webp',
      contentType: 'image/webp',
    });
    await expect(uploadImage(`${filesOrigin}/anim`, undefined, 'image/gif')).rejects.toMatchObject({
      name: 'ApiError',
      message: 'Only JPG, PNG and WebP images are supported.',
    });
    expect(double.received('POST', '/media')).toHaveLength(1);
  });

  it('sends no purpose field for an empty purpose, and a video under the field "image"', async () => {
    await uploadImage(`${filesOrigin}/a.jpeg`, '');
    await uploadVideo(`${filesOrigin}/clip.MOV`, 'video/quicktime');
    await uploadVideo(`${filesOrigin}/clip`);
    const parts = double
      .received('POST', '/media')
      .map((request) => request.multipart?.map((part) => [part.name, part.filename, part.contentType]));
    expect(parts).toEqual([
      [['image', 'quorbin-image.jpg', 'image/jpeg']],
      [['image', 'quorbin-video.mov', 'video/quicktime']],
      [['image', 'quorbin-video.mp4', 'video/mp4']],
    ]);
  });

  it('allows an upload the longer multipart time, one attempt, while a plain call times out', async () => {
    apiTimeouts.request = 100;
    apiTimeouts.multipart = 2000;
    // The answer's delay against the two time limits is what is tested.
    double.fault('*', '*', { kind: 'slow', delayMs: 300 });
    await expect(uploadImage(`${filesOrigin}/a.png`)).resolves.toMatchObject({ id: 'media-1' });
    await expect(api('/features')).rejects.toMatchObject({ status: 0 });

    apiTimeouts.multipart = 150;
    const error = await uploadImage(`${filesOrigin}/b.png`).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('Unable to reach the service. Check your connection and retry.');
    expect(double.received('POST', '/media')).toHaveLength(2);
  });

  it.each([
    [
      'the service refuses the file',
      { status: 413, body: { message: 'File too large' } },
      'File too large',
      413,
    ],
    ['the reply has no id', { status: 201, body: { uri: '/x.png' } }, 'Request failed.', 0],
  ])('fails with an ApiError when %s', async (_label, reply, message, status) => {
    double.on('POST', '/media', reply);
    await expect(uploadImage(`${filesOrigin}/a.png`)).rejects.toMatchObject({ message, status });
  });

  it('names an answer without an id apart from other failures, so a form can tell the user', async () => {
    double.on('POST', '/media', { status: 201, body: { id: '', uri: '/x.png' } });
    const failure = await uploadImage(`${filesOrigin}/a.png`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MediaWithoutIdError);
    expect(failure).toBeInstanceOf(ApiError);
  });
});

describe('file types', () => {
  it.each([
    ['file:///p/IMG.PNG?x=1', 'quorbin-image.png', 'image/png'],
    ['content://media/photo.webp#frag', 'quorbin-image.webp', 'image/webp'],
    ['file:///p/img.jpeg', 'quorbin-image.jpg', 'image/jpeg'],
    ['file:///p/img.heic', 'quorbin-image.jpg', 'image/jpeg'],
    ['file:///p/noextension', 'quorbin-image.jpg', 'image/jpeg'],
    ['file:///p/a.png.jpg', 'quorbin-image.jpg', 'image/jpeg'],
    ['file:///p/a.jpg?name=b.png', 'quorbin-image.jpg', 'image/jpeg'],
  ])('sends %s as %s (%s)', (uri, name, type) => {
    expect(imageFileType(uri)).toEqual({ name, type });
  });

  it.each([
    ['blob:http://127.0.0.1/1f2e', 'image/png', 'quorbin-image.png', 'image/png'],
    ['blob:http://127.0.0.1/1f2e', 'IMAGE/WEBP', 'quorbin-image.webp', 'image/webp'],
    ['blob:http://127.0.0.1/1f2e', 'image/jpg', 'quorbin-image.jpg', 'image/jpeg'],
    ['file:///p/logo.png', 'image/jpeg', 'quorbin-image.jpg', 'image/jpeg'],
    ['file:///p/a.jpg', '', 'quorbin-image.jpg', 'image/jpeg'],
  ])('sends %s reported as %j as %s (%s): the file says what it is', (uri, reported, name, type) => {
    expect(imageFileType(uri, reported)).toEqual({ name, type });
  });

  it.each(['image/gif', 'image/svg+xml', 'image/heic', 'text/html', 'application/octet-stream'])(
    'takes no picture reported as %s',
    (reported) => {
      expect(imageFileType('blob:http://127.0.0.1/1f2e', reported)).toBeNull();
    },
  );

  it.each([
    ['video/quicktime', 'quorbin-video.mov'],
    ['video/mp4', 'quorbin-video.mp4'],
    ['video/x-matroska', 'quorbin-video.mp4'],
  ])('names a %s video %s', (type, name) => {
    expect(videoFileName(type)).toBe(name);
  });
});

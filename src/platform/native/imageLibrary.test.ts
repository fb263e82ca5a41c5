import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pickPhotos, photoPickerSlot } from '../photoPicker';
import { createImageLibraryPicker, type ImageLibraryAnswer, type ImageLibraryOptions } from './imageLibrary';

describe('the image library picker', () => {
  const asked: ImageLibraryOptions[] = [];
  let answer: ImageLibraryAnswer | Error;
  let restore: () => void;

  beforeEach(() => {
    asked.length = 0;
    answer = { didCancel: true };
    restore = photoPickerSlot.set(
      createImageLibraryPicker(async (options) => {
        asked.push(options);
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    );
  });

  afterEach(() => restore());

  it.each([
    [
      'an avatar',
      { selectionLimit: 1, maxWidth: 512, maxHeight: 512, quality: 0.8 },
      { selectionLimit: 1, maxWidth: 512, maxHeight: 512, quality: 0.8 },
    ],
    ['product photos', { selectionLimit: 7, quality: 1 }, { selectionLimit: 7, quality: 1 }],
    ['a logo at no stated quality', { selectionLimit: 1 }, { selectionLimit: 1, quality: 1 }],
    ['a quality between tenths', { selectionLimit: 0, quality: 0.82 }, { selectionLimit: 0, quality: 0.8 }],
  ])('asks for photos only, readable everywhere, for %s', async (_case, request, expected) => {
    await pickPhotos(request);
    expect(asked[0]).toEqual({ mediaType: 'photo', assetRepresentationMode: 'compatible', ...expected });
  });

  it.each([
    ['a closed library', { didCancel: true }, { kind: 'cancelled' }],
    ['no assets at all', {}, { kind: 'cancelled' }],
    [
      'a refused permission',
      { errorCode: 'permission', errorMessage: 'Photo access denied' },
      { kind: 'error', code: 'permission', message: 'Photo access denied' },
    ],
    ['no camera or library', { errorCode: 'camera_unavailable' }, { kind: 'error', code: 'unavailable' }],
    [
      'another failure',
      { errorCode: 'others', errorMessage: 'Disk full' },
      { kind: 'error', code: 'other', message: 'Disk full' },
    ],
  ] as const)('answers %s as the browser picker does', async (_case, given, expected) => {
    answer = given;
    await expect(pickPhotos({ selectionLimit: 1 })).resolves.toEqual(expected);
  });

  it('reports what it knows of each photo and leaves out one without an address', async () => {
    const full = {
      uri: 'file:///a.jpg',
      width: 800,
      height: 600,
      fileSize: 1200,
      type: 'image/jpeg',
      fileName: 'a.jpg',
    };
    answer = { assets: [full, { uri: 'content://media/2' }, { width: 10, height: 10 }] };
    await expect(pickPhotos({ selectionLimit: 0 })).resolves.toEqual({
      kind: 'picked',
      assets: [full, { uri: 'content://media/2' }],
    });
  });

  it('turns a picker that throws into an error answer with its message', async () => {
    answer = new Error('Activity is gone');
    await expect(pickPhotos({ selectionLimit: 1 })).resolves.toEqual({
      kind: 'error',
      code: 'other',
      message: 'Activity is gone',
    });
  });
});

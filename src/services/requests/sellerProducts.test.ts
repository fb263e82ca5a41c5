import { describe, expect, it } from 'vitest';
import { ApiError } from '../api';
import { refusesModelImageKeys } from './sellerProducts';

describe('refusesModelImageKeys', () => {
  it.each([
    ['Unrecognized keys: "imageIds"', true],
    ['unrecognized key "primaryImageId" in models[0]', true],
    ['models[0].imageIds: Unrecognized', true],
    ['Unrecognized keys: "color"', false],
    ['Unrecognized keys\n"imageIds"', false],
    ['imageIds is required', false],
  ])('%j: %j', (message, expected) => {
    expect(refusesModelImageKeys(new ApiError(message, 400))).toBe(expected);
  });
});

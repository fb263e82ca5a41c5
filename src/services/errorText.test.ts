import { describe, expect, it } from 'vitest';
import { ApiError } from './apiError';
import { errorText } from './errorText';

describe('errorText', () => {
  it.each([
    [new Error('Offline'), 'Offline'],
    [new ApiError('  Out of stock \n', 409), 'Out of stock'],
    [new Error('  '), 'Please try again.'],
    [new Error(''), 'Please try again.'],
    ['text', 'Please try again.'],
    [{ message: 'not an error' }, 'Please try again.'],
    [undefined, 'Please try again.'],
  ])('errorText(%j)', (error, expected) => {
    expect(errorText(error, 'Please try again.')).toBe(expected);
  });
});

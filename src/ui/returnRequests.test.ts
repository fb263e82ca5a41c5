import { describe, expect, it } from 'vitest';
import { requestTone, returnRequestNumber } from './returnRequests';

describe('return request texts', () => {
  it('upper-cases return numbers', () => {
    expect(returnRequestNumber('65f0c2e9d1a1b2c3d4e5f6a7')).toBe('D4E5F6A7');
  });

  it.each([
    ['rejected', 'accent'],
    ['refunded', 'success'],
    ['replaced', 'success'],
    ['under_review', 'warning'],
  ])('%s is %s', (status, tone) => {
    expect(requestTone(status)).toBe(tone);
  });
});

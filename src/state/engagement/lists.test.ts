import { describe, expect, it } from 'vitest';
import { holds, putFirst, putLast, putLastKeepingTwo, withoutId } from './lists';

const r = (id: string, tag = id) => ({ id, tag });

describe('list changes', () => {
  it('puts a record first, drops its other copies and caps the length', () => {
    const list = [r('a'), r('b'), r('c')];
    expect(putFirst(list, r('b', 'new')).map((x) => x.tag)).toEqual(['new', 'a', 'c']);
    expect(putFirst(list, r('d'), 3).map((x) => x.id)).toEqual(['d', 'a', 'b']);
  });

  it('removes every record with the id', () => {
    expect(withoutId([r('a'), r('b'), r('a')], 'a')).toEqual([r('b')]);
    expect(holds([r('a')], 'a')).toBe(true);
    expect(holds([r('a')], 'b')).toBe(false);
  });

  it('appends, and the demo comparison keeps the newest two', () => {
    expect(putLast([r('a'), r('b')], r('c')).map((x) => x.id)).toEqual(['a', 'b', 'c']);
    expect(putLastKeepingTwo([r('a'), r('b')], r('c')).map((x) => x.id)).toEqual(['b', 'c']);
    expect(putLastKeepingTwo([r('a')], r('b')).map((x) => x.id)).toEqual(['a', 'b']);
  });
});

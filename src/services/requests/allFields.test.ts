import { describe, expect, it } from 'vitest';
import { fromFields } from './allFields';

interface Sample {
  name: string;
  note?: string;
  count?: number;
  size?: string | null;
  open: boolean;
}

describe('fromFields', () => {
  it('leaves out members without a value and keeps the listed order, 0, false, "" and null', () => {
    const body = fromFields<Sample>({ note: '', count: 0, name: 'a', size: null, open: false });
    expect(JSON.stringify(body)).toBe('{"note":"","count":0,"name":"a","size":null,"open":false}');
    const bare = fromFields<Sample>({
      name: 'a',
      note: undefined,
      count: undefined,
      size: undefined,
      open: true,
    });
    expect(JSON.stringify(bare)).toBe('{"name":"a","open":true}');
    expect('note' in bare).toBe(false);
  });

  it('does not compile a record that forgets, misspells or empties a member', () => {
    const build = () => [
      // @ts-expect-error `open` is forgotten
      fromFields<Sample>({ name: 'a', note: undefined, count: undefined, size: undefined }),
      fromFields<Sample>({
        name: 'a',
        // @ts-expect-error `nte` is no member
        nte: 'x',
        note: undefined,
        count: undefined,
        size: undefined,
        open: true,
      }),
      // @ts-expect-error a required member cannot be left without a value
      fromFields<Sample>({ name: undefined, note: undefined, count: undefined, size: undefined, open: true }),
      // @ts-expect-error a member of the wrong type
      fromFields<Sample>({ name: 'a', note: 3, count: undefined, size: undefined, open: true }),
    ];
    expect(build).toBeTypeOf('function');
  });
});

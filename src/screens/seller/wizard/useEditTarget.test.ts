import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Product } from '../../../services/requests/productTypes';
import { useEditTarget } from './useEditTarget';

const stored = (id: string, title: string) => ({ id, title }) as Product;

describe('useEditTarget', () => {
  it('keeps the product chosen at opening while the seller list changes', () => {
    const hook = renderHook(({ list, productId }) => useEditTarget(list, productId), {
      initialProps: { list: [stored('p1', 'First')], productId: 'p1' as unknown },
    });
    expect(hook.result.current?.title).toBe('First');
    hook.rerender({ list: [], productId: 'p1' });
    expect(hook.result.current?.title).toBe('First');
    hook.rerender({ list: [stored('p1', 'Reloaded')], productId: 'p1' });
    expect(hook.result.current?.title).toBe('First');
  });

  it('stays a new product when the edited one shows up in the list later', () => {
    const hook = renderHook(({ list }) => useEditTarget(list, 'p1'), {
      initialProps: { list: [] as Product[] },
    });
    expect(hook.result.current).toBeNull();
    hook.rerender({ list: [stored('p1', 'Late')] });
    expect(hook.result.current).toBeNull();
  });

  it('looks again for another productId', () => {
    const list = [stored('p1', 'One'), stored('p2', 'Two')];
    const hook = renderHook(({ productId }) => useEditTarget(list, productId), {
      initialProps: { productId: 'p1' },
    });
    hook.rerender({ productId: 'p2' });
    expect(hook.result.current?.title).toBe('Two');
  });
});

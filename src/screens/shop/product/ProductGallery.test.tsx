/*
 * Runs the gallery against the real selection rules, with a small harness in the parent's place.
 * Swipes are imitated by setting the pager's scroll offset and firing a scroll event, and fake
 * timers decide when the scrolling counts as finished. Each render's selection is collected in
 * `seen`, and the tests read the last one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '../../../services/requests/productTypes';
import { makeImage, pageProduct, makeVariant, modelProduct } from '../../../../test/support/products';
import {
  deriveOptions,
  initialSelection,
  modelCardPictureId,
  selectPicture,
  selectThumbnail,
  type ProductSelection,
} from './productOptions';
import { ProductGallery } from './ProductGallery';
import { settleDelayMs } from '../../../ui/scrollSettle';

/**
 * Pages therefore start at offsets 0, 300, 600 and 900 for a product with four pictures.
 */
const width = 300;
// react-native-web reports the last offset once more about 100 ms after the scrolling stops.
const rest = settleDelayMs + 120;
let seen: ProductSelection[] = [];

function Harness({ product, start }: { product: Product; start?: Partial<ProductSelection> }) {
  const [selection, setSelection] = useState<ProductSelection>({ ...initialSelection(product), ...start });
  // Pushed on every render, so the list may hold repeats; only its last entry is of use.
  seen.push(selection);
  const options = deriveOptions(product, selection);
  return (
    <ProductGallery
      product={product}
      options={options}
      width={width}
      onMeasure={() => undefined}
      onSelectPicture={(id) => setSelection((current) => selectPicture(product, current, id))}
      onSelectThumbnail={(id) => setSelection((current) => selectThumbnail(product, current, id))}
      onSelectModel={(card) =>
        setSelection((current) => selectPicture(product, current, modelCardPictureId(card)))
      }
    />
  );
}

function swipeTo(offset: number) {
  const pager = screen.getByTestId('product-gallery-pager');
  pager.scrollLeft = offset;
  fireEvent.scroll(pager);
}

const latest = () => seen[seen.length - 1] as ProductSelection;

beforeEach(() => {
  seen = [];
  vi.useFakeTimers();
  // The gallery scrolls its pager on mount and after each selection. With this stub the call moves
  // nothing, so `scrollLeft` holds just what `swipeTo` put there.
  Element.prototype.scrollTo = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('gallery pager', () => {
  it('selects the next model once a web swipe has come to rest, clearing size and quantity', () => {
    render(<Harness product={modelProduct()} start={{ selectedImageId: 'n2', size: '40', quantity: 2 }} />);
    expect(screen.getByText('Item 2/4 · Navy')).toBeTruthy();
    // 600 - 40 = 560, which is nearer to the third page at 600 than to the second at 300, so the
    // swipe should end on "o1".
    swipeTo(width * 2 - 40);
    expect(latest().selectedImageId).toBe('n2');
    act(() => vi.advanceTimersByTime(rest));
    expect(latest()).toMatchObject({ selectedImageId: 'o1', size: null, quantity: 1 });
    expect(screen.getByText('Item 3/4 · Olive')).toBeTruthy();
  });

  it('waits for the scroll to go quiet before it settles', () => {
    render(<Harness product={modelProduct()} />);
    // Offset 210 is nearest to the second page, but the next swipe comes 20 ms before the delay is
    // over and starts the wait again. The first position is never selected, and the pager settles
    // at 900, the fourth picture.
    swipeTo(width * 0.7);
    act(() => vi.advanceTimersByTime(settleDelayMs - 20));
    swipeTo(width * 3);
    act(() => vi.advanceTimersByTime(settleDelayMs - 20));
    expect(latest().selectedImageId).toBe('n1');
    act(() => vi.advanceTimersByTime(rest));
    expect(latest().selectedImageId).toBe('o2');
  });

  it('picks a colour from a thumbnail and hides the strip without images', () => {
    const product = pageProduct({
      images: [makeImage('a', { variantName: 'Red' }), makeImage('b', { variantName: 'Blue' })],
      variants: [
        makeVariant({ name: 'Red', imageIds: ['a'] }),
        makeVariant({ name: 'Blue', imageIds: ['b'] }),
      ],
    });
    const { unmount } = render(<Harness product={product} />);
    // Picture "b" belongs to the Blue variant through its `imageIds`, so one press sets both the
    // picture and colour index 1.
    fireEvent.click(screen.getByRole('radio', { name: 'Select picture Blue' }));
    expect(latest()).toMatchObject({ selectedImageId: 'b', colorIndex: 1 });
    expect(screen.getByText('Item 2/2 · Blue')).toBeTruthy();
    // Clears the first gallery away so that the queries below see only the product without images.
    unmount();

    render(<Harness product={pageProduct({ images: [] })} />);
    expect(screen.getByText('Item 1/1 · Model')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

/*
 * Renders the crop sheet and the photo strip on their own, with mock handlers in place of an
 * owner. Both take their data through props, so a test changes what is drawn by passing other
 * props, then reads the mocks to see what was reported. Back presses go through pressBack, whose
 * boolean result tells whether a listener took the press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../platform/backButton';
import type { CropQueue } from './crop';
import { CropSheet } from './CropSheet';
import { PhotoStrip } from './PhotoStrip';
import type { ModelDraft } from './state';

/**
 * The given size applies to the first photo, where index 0 points. The 10 by 10 second photo only
 * makes the count read "of 2".
 */
function queue(width: number, height: number, position: CropQueue['position'] = 'center'): CropQueue {
  return {
    modelId: 'm1',
    index: 0,
    position,
    assets: [
      { uri: 'file:///a.jpg', width, height },
      { uri: 'file:///b.jpg', width: 10, height: 10 },
    ],
  };
}

/**
 * Props are spread last, so a test can replace any default. A handler replaced this way is the one
 * the sheet calls, not the mock returned here.
 */
function sheet(props: Partial<Parameters<typeof CropSheet>[0]> = {}) {
  const handlers = { onClose: vi.fn(), onPosition: vi.fn(), onSkip: vi.fn(), onUse: vi.fn() };
  const view = render(<CropSheet queue={queue(800, 600)} cropping={false} {...handlers} {...props} />);
  return { ...handlers, ...view };
}

/**
 * A missing control throws in getByLabelText, so it cannot pass for an enabled one.
 */
const isDisabled = (label: string) => screen.getByLabelText(label).getAttribute('aria-disabled') === 'true';

describe('CropSheet', () => {
  it('shows the photo count and the landscape positions, and sends the choices', () => {
    const { onPosition, onSkip, onUse } = sheet();
    expect(screen.getByText('Make photo square')).toBeTruthy();
    expect(screen.getByText('Image 1 of 2 · 1:1')).toBeTruthy();
    expect(screen.getByText('Choose which part of the photo should remain inside the square.')).toBeTruthy();
    // Comparing the whole array fixes the order too, and shows that the position choices are not
    // exposed as buttons.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Close',
      'Skip',
      'Use photo',
    ]);
    expect(screen.getAllByRole('radio').map((choice) => choice.getAttribute('aria-label'))).toEqual([
      'Left',
      'Center',
      'Right',
    ]);
    fireEvent.click(screen.getByLabelText('Right'));
    fireEvent.click(screen.getByLabelText('Skip'));
    fireEvent.click(screen.getByLabelText('Use photo'));
    // The label "Right" reports the value 'end'; handlers receive positions, not labels.
    expect(onPosition).toHaveBeenCalledWith('end');
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onUse).toHaveBeenCalledTimes(1);
  });

  it('names portrait positions Top and Bottom and offers none for a square photo', () => {
    const view = sheet({ queue: queue(900, 1600) });
    expect(screen.getByLabelText('Top')).toBeTruthy();
    expect(screen.getByLabelText('Bottom')).toBeTruthy();
    const { onClose, onPosition, onSkip, onUse } = view;
    // At 1200 by 1200 there is nothing to cut off on either side, so the position group disappears
    // from the same mounted sheet.
    view.rerender(
      <CropSheet queue={queue(1200, 1200)} cropping={false} {...{ onClose, onPosition, onSkip, onUse }} />,
    );
    expect(screen.queryByLabelText('Center')).toBeNull();
  });

  it('while a crop is written: reads Preparing…, holds every control and swallows back', () => {
    const { onClose } = sheet({ cropping: true });
    expect(screen.getByText('Preparing…')).toBeTruthy();
    // "Left" speaks for the position choices, which are disabled separately from the buttons.
    expect(['Close', 'Left', 'Skip', 'Use photo'].map(isDisabled)).toEqual([true, true, true, true]);
    // True with a silent onClose means the press was consumed: the sheet stays, and nothing behind
    // it reacts either.
    expect(pressBack()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on back when idle, and draws nothing without a queue', () => {
    const { onClose, unmount } = sheet();
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The first sheet's back listener has to go before the null queue is tried, or it would answer
    // the last pressBack.
    unmount();
    render(
      <CropSheet
        queue={null}
        cropping={false}
        onClose={onClose}
        onPosition={vi.fn()}
        onSkip={vi.fn()}
        onUse={vi.fn()}
      />,
    );
    expect(screen.queryByTestId('crop-sheet')).toBeNull();
    // Without a photo the sheet registers no listener, so nobody takes the press.
    expect(pressBack()).toBe(false);
  });
});

describe('PhotoStrip', () => {
  const model: ModelDraft = { id: 'm1', name: 'Red', imageIds: ['a', 'b'], primaryImageId: 'a', rows: [] };
  const images = [
    { id: 'a', uri: 'file:///a.jpg' },
    { id: 'b', uri: 'file:///b.jpg' },
  ];

  it('marks the primary, makes a tapped photo primary and adds through the box', () => {
    const onAdd = vi.fn();
    const onSetPrimary = vi.fn();
    render(
      <PhotoStrip
        model={model}
        images={images}
        onAdd={onAdd}
        onSetPrimary={onSetPrimary}
        onRemove={vi.fn()}
      />,
    );
    expect(screen.getByText('Primary')).toBeTruthy();
    // Labels count from one, so "Photo 2" is image 'b'.
    fireEvent.click(screen.getByLabelText('Photo 2: Tap to use'));
    fireEvent.click(screen.getByLabelText('Add & crop photo'));
    expect(onSetPrimary).toHaveBeenCalledWith('m1', 'b');
    expect(onAdd).toHaveBeenCalledWith('m1');
  });

  it.each([
    ['a model with ten photos', 10, 10],
    ['a product with twenty photos', 2, 20],
  ])('disables the add box for %s', (_name, modelCount, productCount) => {
    // Both lists share the ids i0, i1 and so on. The second case keeps the model at two photos, so
    // there the product's twenty images are what close the box.
    const ids = Array.from({ length: modelCount }, (_, index) => `i${index}`);
    const all = Array.from({ length: productCount }, (_, index) => ({
      id: `i${index}`,
      uri: `file:///${index}.jpg`,
    }));
    const onAdd = vi.fn();
    render(
      <PhotoStrip
        model={{ ...model, imageIds: ids, primaryImageId: 'i0' }}
        images={all}
        onAdd={onAdd}
        onSetPrimary={vi.fn()}
        onRemove={vi.fn()}
      />,
    );
    expect(isDisabled('Add & crop photo')).toBe(true);
    // The click is tried as well, because the accessibility state and the real disabling are two
    // separate props.
    fireEvent.click(screen.getByLabelText('Add & crop photo'));
    expect(onAdd).not.toHaveBeenCalled();
  });
});

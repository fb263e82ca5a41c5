import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrandLogo } from './BrandLogo';

function setPixelRatio(ratio: number) {
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => setPixelRatio(1));

describe('BrandLogo', () => {
  it.each([
    [false, '162px', '45px'],
    [true, '108px', '30px'],
  ])('compact %s fits the picture, letterboxed, into %s by %s', (compact, width, height) => {
    render(<BrandLogo compact={compact} />);
    const logo = screen.getByLabelText('Quorbin');
    const style = getComputedStyle(logo);
    expect([style.width, style.height]).toEqual([width, height]);
    const picture = logo.firstElementChild;
    expect(picture && getComputedStyle(picture).backgroundSize).toBe('contain');
  });

  it('shows the sharp picture on a dense screen', () => {
    const plain = render(<BrandLogo />)
      .container.querySelector('img')
      ?.getAttribute('src');
    expect(plain).toMatch(/fulllogo\.png$/);
    setPixelRatio(2);
    const sharp = render(<BrandLogo />)
      .container.querySelector('img')
      ?.getAttribute('src');
    expect(sharp).toMatch(/fulllogo@2x\.png$/);
  });
});

import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductArt, artTypes } from './ProductArt';
import { BrandMark } from './BrandMark';
// The phone's drawing, through the vector library; a browser resolves the name above to its own.
import { BrandMark as VectorBrandMark } from './BrandMark.tsx';

/** Resolves each `url(#id)` fill of a drawing the way a browser does: by the first element of that id in the page. */
function gradientFills(svg: SVGSVGElement) {
  const references = Array.from(svg.querySelectorAll('*')).flatMap((shape) => {
    const id = /^url\(#(.+)\)$/.exec(shape.getAttribute('fill') ?? '')?.[1];
    return id === undefined ? [] : [id];
  });
  return references.map((id) => {
    const gradient = svg.ownerDocument.getElementById(id);
    return {
      ownDrawing: gradient !== null && svg.contains(gradient),
      stops: Array.from(gradient?.querySelectorAll('stop') ?? []).map((s) => s.getAttribute('stop-color')),
    };
  });
}

function drawings(container: HTMLElement) {
  return Array.from(container.querySelectorAll('svg'));
}

const shadow = { cx: '50', cy: '93', rx: '32', ry: '4', fill: '#101725', opacity: '0.08' };

function attributes(el: Element | null | undefined, names: string[]) {
  return Object.fromEntries(names.map((n) => [n, el?.getAttribute(n)]));
}

describe('ProductArt', () => {
  it.each(artTypes)(
    'draws %s on the 100-unit box, 110 wide by default, ending with the ground shadow',
    (type) => {
      const { container } = render(<ProductArt type={type} />);
      const [svg] = drawings(container);
      expect(attributes(svg, ['width', 'height', 'viewBox'])).toEqual({
        width: '110',
        height: '110',
        viewBox: '0 0 100 100',
      });
      expect(svg?.querySelectorAll('linearGradient')).toHaveLength(2);
      const last = svg?.lastElementChild;
      expect(last?.tagName.toLowerCase()).toBe('ellipse');
      expect(attributes(last, Object.keys(shadow))).toEqual(shadow);
      expect(svg?.querySelectorAll('path, rect, circle').length).toBeGreaterThan(2);
    },
  );

  it.each([['ticket'], [undefined], ['constructor']])('draws only the ground shadow for %s', (type) => {
    const { container } = render(<ProductArt type={type} size={64} />);
    const [svg] = drawings(container);
    expect(svg?.getAttribute('width')).toBe('64');
    expect(svg?.querySelectorAll('path, rect, circle')).toHaveLength(0);
    expect(svg?.querySelectorAll('ellipse')).toHaveLength(1);
  });

  it('keeps each illustration’s own gradients when several share a screen', () => {
    const { container } = render(
      <>
        <ProductArt type="watch" />
        <ProductArt type="phone" size={60} />
        <ProductArt type="dress" />
      </>,
    );
    const svgs = drawings(container);
    const ids = svgs.flatMap((svg) => Array.from(svg.querySelectorAll('linearGradient')).map((g) => g.id));
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
    const [watch, phone, dress] = svgs.map((svg) => gradientFills(svg));
    for (const fills of [watch, phone]) {
      expect(fills).toEqual([{ ownDrawing: true, stops: ['#253D62', '#071120'] }]);
    }
    expect(dress).toEqual([{ ownDrawing: true, stops: ['#FF8BAC', '#D93667'] }]);
  });
});

describe.each([
  ['as the page’s own SVG', BrandMark],
  ['through the vector library', VectorBrandMark],
])('BrandMark %s', (_drawn, Mark) => {
  it('draws the letter mark 48 wide on the 64-unit box, each mark with its own brand gradient', () => {
    const { container } = render(
      <>
        <Mark />
        <Mark size={106} />
      </>,
    );
    const [small, large] = drawings(container);
    expect(attributes(small, ['width', 'height', 'viewBox'])).toEqual({
      width: '48',
      height: '48',
      viewBox: '0 0 64 64',
    });
    expect(large?.getAttribute('width')).toBe('106');
    for (const svg of [small, large]) {
      if (!svg) throw new Error('mark missing');
      expect(gradientFills(svg)).toEqual([{ ownDrawing: true, stops: ['#FF496F', '#E4003C'] }]);
      const white = svg.querySelector('[fill="#FFFFFF"]');
      expect(white?.getAttribute('opacity')).toBe('0.96');
    }
  });
});

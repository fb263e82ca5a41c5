import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon, iconNames } from './Icon';
import { colors } from './theme';

function draw(element: React.ReactElement) {
  const { container } = render(element);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  const group = svg.querySelector('g');
  if (!group) throw new Error('no stroke group drawn');
  return { svg, group, shapes: Array.from(group.children) };
}

const dots = (group: Element) =>
  Array.from(group.querySelectorAll('circle')).filter((c) => c.getAttribute('stroke') === 'none');

describe('Icon', () => {
  it('draws a glyph of its own for every one of the 41 names, with the default size, colour and stroke', () => {
    expect(iconNames).toHaveLength(41);
    const fallback = draw(<Icon name="ticket" />).group.innerHTML;
    const drawn = new Set<string>();
    for (const name of iconNames) {
      const { svg, group, shapes } = draw(<Icon name={name} />);
      expect(svg.getAttribute('viewBox'), name).toBe('0 0 24 24');
      expect([svg.getAttribute('width'), svg.getAttribute('height')], name).toEqual(['22', '22']);
      expect(group.getAttribute('stroke'), name).toBe(colors.text);
      expect(group.getAttribute('stroke-width'), name).toBe('1.9');
      expect(group.getAttribute('stroke-linecap'), name).toBe('round');
      expect(group.getAttribute('stroke-linejoin'), name).toBe('round');
      expect(group.getAttribute('fill'), name).toBe('none');
      expect(shapes.length, name).toBeGreaterThan(0);
      expect(group.innerHTML, name).not.toBe(fallback);
      drawn.add(group.innerHTML);
    }
    expect(drawn.size).toBe(iconNames.length);
  });

  it.each([['ticket'], [undefined], [''], ['toString'], ['Home']])(
    'draws the plain circle of radius 8 for %s, in the caller’s colour and size',
    (name) => {
      const { svg, group, shapes } = draw(<Icon name={name} size={31} color="#123456" />);
      expect(svg.getAttribute('width')).toBe('31');
      expect(group.getAttribute('stroke')).toBe('#123456');
      expect(shapes).toHaveLength(1);
      const [circle] = shapes;
      expect(circle?.tagName.toLowerCase()).toBe('circle');
      expect(['cx', 'cy', 'r'].map((a) => circle?.getAttribute(a))).toEqual(['12', '12', '8']);
      expect(circle?.getAttribute('fill')).toBeNull();
    },
  );

  it.each([
    ['cart', 2, '1'],
    ['chat', 3, '1'],
    ['wallet', 1, '0.7'],
    ['phone', 1, '0.8'],
    ['help', 1, '0.8'],
    ['more', 3, '1.5'],
    ['filter', 3, '2'],
  ])('fills the %s glyph’s %i dots at radius %s, whatever the stroke width', (name, count, r) => {
    const { group } = draw(<Icon name={name} color="#00AA55" strokeWidth={2.4} />);
    expect(group.getAttribute('stroke-width')).toBe('2.4');
    const filled = dots(group);
    expect(filled).toHaveLength(count);
    for (const dot of filled) {
      expect(dot.getAttribute('r')).toBe(r);
      expect(dot.getAttribute('fill')).toBe('#00AA55');
    }
  });

  it('keeps every other glyph, the heart and the star included, unfilled', () => {
    const withDots = new Set(['cart', 'chat', 'wallet', 'phone', 'help', 'more', 'filter']);
    for (const name of iconNames) {
      const { group } = draw(<Icon name={name} color={colors.accent} />);
      const filled = Array.from(group.querySelectorAll('[fill]'));
      if (withDots.has(name))
        expect(
          filled.every((el) => el.tagName.toLowerCase() === 'circle'),
          name,
        ).toBe(true);
      else expect(filled, name).toHaveLength(0);
    }
  });

  it('scales the same drawing box to any size', () => {
    const small = draw(<Icon name="star" size={9} />);
    const large = draw(<Icon name="star" size={70} />);
    expect(small.svg.getAttribute('width')).toBe('9');
    expect(large.svg.getAttribute('height')).toBe('70');
    expect(small.group.innerHTML).toBe(large.group.innerHTML);
  });
});

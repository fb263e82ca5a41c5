import { describe, expect, it } from 'vitest';
import { mapServiceOrigin } from '../../../services/origins';
import { buildStoreMapPage, mapViewKey } from './storeMapPage';

const origin = 'https://maps.example.com';

function frameSource(html: string): string {
  const match = /<iframe[^>]* src="([^"]*)"/.exec(html);
  return (match?.[1] ?? '').replace(/&amp;/g, '&');
}

describe('store map page', () => {
  it('frames the embed address with the full coordinates, zoom 16 and the embed output', () => {
    const page = buildStoreMapPage(origin, 23.810332123, -90.4125);
    expect(page?.origin).toBe(origin);
    const source = new URL(frameSource(page?.html ?? ''));
    expect(source.origin).toBe(origin);
    expect(source.pathname).toBe('/maps');
    expect([...source.searchParams]).toEqual([
      ['q', '23.810332123,-90.4125'],
      ['z', '16'],
      ['output', 'embed'],
    ]);
    expect(page?.html).toContain('title="Store location"');
    expect(page?.html).toContain('referrerpolicy="no-referrer-when-downgrade"');
    expect(page?.html).toContain('user-scalable=no');
    expect(page?.html).toContain('background:#eef1f6');
  });

  it.each([
    ['an empty setting', ''],
    ['plain HTTP', 'http://maps.example.com'],
    ['a path', 'https://maps.example.com/evil'],
    ['credentials', 'https://user:pw@maps.example.com'],
    ['a query', 'https://maps.example.com?x=1'],
    ['not an address', '"><script>alert(1)</script>'],
  ])('refuses a map origin with %s', (_, setting) => {
    expect(mapServiceOrigin(setting)).toBeNull();
    expect(buildStoreMapPage(setting, 1, 2)).toBeNull();
  });

  it('accepts the origin with a trailing slash or surrounding blanks', () => {
    expect(mapServiceOrigin(' https://Maps.Example.com/ ')).toBe(origin);
  });

  it.each([
    [Number.NaN, 1],
    [1, Number.POSITIVE_INFINITY],
    [Number.NEGATIVE_INFINITY, 1],
  ])('builds no page for coordinates %s, %s', (latitude, longitude) => {
    expect(buildStoreMapPage(origin, latitude, longitude)).toBeNull();
  });

  it.each([
    ['equal after rounding', [23.810331, 90.412501], [23.810334, 90.412504], true],
    ['a change in the fifth decimal', [23.81033, 90.4125], [23.81034, 90.4125], false],
    ['a longitude change', [23.81033, 90.41251], [23.81033, 90.41252], false],
    ['zero and minus zero', [-0.000001, 0], [0.000001, 0], true],
  ])('keys the map view by the rounded position: %s', (_, a, b, same) => {
    const [latA = 0, lonA = 0] = a as number[];
    const [latB = 0, lonB = 0] = b as number[];
    expect(mapViewKey(latA, lonA) === mapViewKey(latB, lonB)).toBe(same);
  });

  it('joins the rounded values with a hyphen', () => {
    expect(mapViewKey(23.8103321, 90.4125)).toBe('23.81033-90.41250');
  });
});

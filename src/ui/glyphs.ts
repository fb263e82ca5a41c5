// Line glyphs on a 24-unit box. Strokes are drawn by `Icon` in one colour and width; only `dot`
// shapes are filled, and they keep their radius whatever the stroke width.

export type GlyphShape =
  | { kind: 'path'; d: string }
  | { kind: 'ring'; cx: number; cy: number; r: number }
  | { kind: 'box'; x: number; y: number; width: number; height: number; rx: number }
  | { kind: 'dot'; cx: number; cy: number; r: number };

const path = (d: string): GlyphShape => ({ kind: 'path', d });
const ring = (cx: number, cy: number, r: number): GlyphShape => ({ kind: 'ring', cx, cy, r });
const box = (x: number, y: number, width: number, height: number, rx: number): GlyphShape => ({
  kind: 'box',
  x,
  y,
  width,
  height,
  rx,
});
const dot = (cx: number, cy: number, r: number): GlyphShape => ({ kind: 'dot', cx, cy, r });

const bubble =
  'M6 4.5h12A2.5 2.5 0 0 1 20.5 7v7.5A2.5 2.5 0 0 1 18 17h-7.5L6 20.5V17a2.5 2.5 0 0 1-2.5-2.5V7A2.5 2.5 0 0 1 6 4.5z';

export const iconNames = [
  'settings',
  'menu',
  'home',
  'grid',
  'cart',
  'heart',
  'user',
  'search',
  'bell',
  'back',
  'exchange',
  'chevron',
  'bag',
  'wallet',
  'gift',
  'orders',
  'star',
  'pin',
  'card',
  'message',
  'chat',
  'phone',
  'help',
  'shield',
  'share',
  'close',
  'more',
  'filter',
  'truck',
  'check',
  'clock',
  'trash',
  'plus',
  'minus',
  'lock',
  'globe',
  'coupon',
  'sparkles',
  'store',
  'camera',
  'package',
] as const;

export type IconName = (typeof iconNames)[number];

export const glyphs: Readonly<Record<IconName, readonly GlyphShape[]>> = {
  settings: [
    path(
      'M10.24 4.92L10.8 2.48L13.2 2.48L13.76 4.92L15.77 5.75L17.88 4.41L19.59 6.12L18.25 8.23L19.08 10.24L21.52 10.8L21.52 13.2L19.08 13.76L18.25 15.77L19.59 17.88L17.88 19.59L15.77 18.25L13.76 19.08L13.2 21.52L10.8 21.52L10.24 19.08L8.23 18.25L6.12 19.59L4.41 17.88L5.75 15.77L4.92 13.76L2.48 13.2L2.48 10.8L4.92 10.24L5.75 8.23L4.41 6.12L6.12 4.41L8.23 5.75Z',
    ),
    ring(12, 12, 3),
  ],
  menu: [path('M4 7h16M4 12h16M4 17h16')],
  home: [path('M3.5 11L12 4l8.5 7'), path('M5.5 9.5V20h13V9.5'), path('M10 20v-5.5h4V20')],
  grid: [box(3.5, 3.5, 7, 7, 2), box(13.5, 3.5, 7, 7, 2), box(3.5, 13.5, 7, 7, 2), box(13.5, 13.5, 7, 7, 2)],
  cart: [
    path('M2.5 4h2.6l2.2 10.2a1.5 1.5 0 0 0 1.5 1.2h8.4a1.5 1.5 0 0 0 1.5-1.1L20.5 7.5H6'),
    dot(9.5, 19.5, 1),
    dot(17, 19.5, 1),
  ],
  heart: [
    path(
      'M12 19.5C6.5 16 3.5 12.8 3.5 9.3 3.5 6.9 5.4 5 7.8 5c1.7 0 3.2.9 4.2 2.4C13 5.9 14.5 5 16.2 5c2.4 0 4.3 1.9 4.3 4.3 0 3.5-3 6.7-8.5 10.2z',
    ),
  ],
  user: [ring(12, 8, 3.8), path('M4.5 20.5c.8-3.9 3.8-6 7.5-6s6.7 2.1 7.5 6')],
  search: [ring(10.5, 10.5, 6.5), path('M15.3 15.3l5.2 5.2')],
  bell: [path('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z'), path('M10 20.5h4')],
  back: [path('M19.5 12h-15'), path('M10.5 6l-6 6 6 6')],
  exchange: [path('M4 8h15M15 4l4 4-4 4'), path('M20 16H5M9 12l-4 4 4 4')],
  chevron: [path('M9 5.5l6.5 6.5L9 18.5')],
  bag: [
    path('M5.5 8h13l-.9 11.6a1.5 1.5 0 0 1-1.5 1.4H7.9a1.5 1.5 0 0 1-1.5-1.4z'),
    path('M9 10.5V7a3 3 0 0 1 6 0v3.5'),
  ],
  wallet: [
    path(
      'M18.5 6.5h-13A2.5 2.5 0 0 0 3 9v8.5A2.5 2.5 0 0 0 5.5 20h13a2.5 2.5 0 0 0 2.5-2.5V9a2.5 2.5 0 0 0-2.5-2.5z',
    ),
    path('M5 6.5l10-3 1.2 3'),
    path('M21 10.5h-4.2a2.2 2.2 0 0 0 0 4.4H21'),
    dot(16.9, 12.7, 0.7),
  ],
  gift: [
    box(4.5, 11, 15, 9.5, 1.5),
    box(3, 7.5, 18, 3.5, 1),
    path('M12 7.5v13'),
    path('M12 7.5c-1-2.8-4.5-4-5.3-2-.6 1.5 1.5 2 5.3 2zM12 7.5c1-2.8 4.5-4 5.3-2 .6 1.5-1.5 2-5.3 2z'),
  ],
  orders: [box(5, 4.5, 14, 16.5, 2), box(9, 3, 6, 3, 1), path('M8.5 11h7M8.5 15h5')],
  star: [
    path('M12 3.6l2.41 5.88 6.34.48-4.85 4.11 1.51 6.17L12 16.9l-5.41 3.34 1.51-6.17-4.85-4.11 6.34-.48z'),
  ],
  pin: [path('M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z'), ring(12, 10, 2.4)],
  card: [box(3, 5.5, 18, 13, 2.2), path('M3 10h18'), path('M6.5 15h4')],
  message: [path(bubble)],
  chat: [path(bubble), dot(8.5, 10.8, 1), dot(12, 10.8, 1), dot(15.5, 10.8, 1)],
  phone: [box(6.5, 2.5, 11, 19, 2.5), path('M10.5 5.5h3'), dot(12, 18.3, 0.8)],
  help: [ring(12, 12, 9), path('M9.6 9.4a2.5 2.5 0 0 1 4.8 1c0 1.7-2.4 2.1-2.4 3.6'), dot(12, 17, 0.8)],
  shield: [path('M12 3l7 2.8v5.4c0 4.5-3 8-7 9.8-4-1.8-7-5.3-7-9.8V5.8z'), path('M8.8 12.2l2.2 2.2 4.2-4.4')],
  share: [
    ring(17.5, 5.5, 2.6),
    ring(6.5, 12, 2.6),
    ring(17.5, 18.5, 2.6),
    path('M8.8 10.7l6.4-3.9M8.8 13.3l6.4 3.9'),
  ],
  close: [path('M6 6l12 12M18 6L6 18')],
  more: [dot(5.5, 12, 1.5), dot(12, 12, 1.5), dot(18.5, 12, 1.5)],
  filter: [path('M4 7h16M4 12h16M4 17h16'), dot(9, 7, 2), dot(15.5, 12, 2), dot(7, 17, 2)],
  truck: [
    path('M2.5 6.5h11v10h-11z'),
    path('M13.5 10h4l3 3.2v3.3h-7'),
    ring(7, 17.5, 1.9),
    ring(17, 17.5, 1.9),
  ],
  check: [ring(12, 12, 9), path('M8 12.3l2.7 2.7 5.3-5.5')],
  clock: [ring(12, 12, 9), path('M12 7.5V12l3.2 2')],
  trash: [
    path('M4 7h16'),
    path('M9.5 7V5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2'),
    path('M6 7l.9 12.2a1.8 1.8 0 0 0 1.8 1.6h6.6a1.8 1.8 0 0 0 1.8-1.6L18 7'),
    path('M10 11v6M14 11v6'),
  ],
  plus: [path('M12 5v14M5 12h14')],
  minus: [path('M5 12h14')],
  lock: [box(5, 10.5, 14, 10, 2.2), path('M8 10.5V8a4 4 0 0 1 8 0v2.5')],
  globe: [
    ring(12, 12, 9),
    path('M3 12h18'),
    path('M12 3c-2.6 2.5-3.9 5.5-3.9 9s1.3 6.5 3.9 9M12 3c2.6 2.5 3.9 5.5 3.9 9s-1.3 6.5-3.9 9'),
  ],
  coupon: [
    path('M3.5 6.5h17v3.2a2.3 2.3 0 0 0 0 4.6v3.2h-17v-3.2a2.3 2.3 0 0 0 0-4.6z'),
    path('M12 8.2v1.4M12 11.3v1.4M12 14.4v1.4'),
  ],
  sparkles: [
    path('M10 3.5c.6 3.6 2.4 5.4 6 6-3.6.6-5.4 2.4-6 6-.6-3.6-2.4-5.4-6-6 3.6-.6 5.4-2.4 6-6z'),
    path('M18 14c.3 1.8 1.2 2.7 3 3-1.8.3-2.7 1.2-3 3-.3-1.8-1.2-2.7-3-3 1.8-.3 2.7-1.2 3-3z'),
  ],
  store: [
    path('M3.5 9.5L5 4.5h14l1.5 5'),
    path('M3.5 9.5a2.83 2.83 0 0 0 5.67 0 2.83 2.83 0 0 0 5.66 0 2.83 2.83 0 0 0 5.67 0'),
    path('M5 11.5V20h14v-8.5'),
    path('M10 20v-4.5h4V20'),
  ],
  camera: [
    path(
      'M4.5 7.5h3L9 5h6l1.5 2.5h3A1.5 1.5 0 0 1 21 9v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5V9a1.5 1.5 0 0 1 1.5-1.5z',
    ),
    ring(12, 13.3, 3.5),
  ],
  package: [
    path('M12 3l8 4.5v9L12 21l-8-4.5v-9z'),
    path('M4 7.5l8 4.5 8-4.5M12 12v9'),
    path('M8 5.25l8 4.5'),
  ],
};

/** The glyph of `name`, or `undefined` for a name outside the set (including inherited object keys). */
export function glyphFor(name: string | undefined): readonly GlyphShape[] | undefined {
  if (name === undefined || !Object.prototype.hasOwnProperty.call(glyphs, name)) return undefined;
  return glyphs[name as IconName];
}

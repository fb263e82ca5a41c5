// Pictures for the sample data, drawn as SVG: each product kind in the colour of its model, the
// stores' logos and the categories' tiles. The drawings are the app's own product illustrations
// on a 100 × 100 grid, so a photo and the fallback illustration show the same thing.

const outline = 'stroke="#172033" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';
const seam = (colour: string) => `fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round"`;

/** A colour made lighter (`amount` above 0) or darker (below 0), for seams and shades. */
function shade(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const part = (value >> shift) & 0xff;
    const moved = amount >= 0 ? part + (255 - part) * amount : part * (1 + amount);
    return Math.round(moved).toString(16).padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

const drawings: Record<string, (main: string) => string> = {
  hoodie: (main) =>
    `<path d="M36 15c5 7 23 7 28 0l15 8 13 35-12 5-6-15v38H26V48l-6 15-12-5 13-35z" fill="${main}" ${outline}/>` +
    `<path d="M38 17c2 11 22 11 24 0" ${seam(shade(main, -0.35))}/>` +
    `<path d="M50 28v57" ${seam(shade(main, -0.35))}/>`,
  dress: (main) =>
    `<path d="M39 9h4c1 6 13 6 14 0h4l-1 14c6 4 7 10 5 17l18 46H16l18-46c-2-7-1-13 5-17z" fill="${main}" ${outline}/>` +
    `<path d="M43 11c2 6 12 6 14 0" ${seam(shade(main, -0.35))}/>` +
    `<path d="M35 41c10 3.5 20 3.5 30 0" ${seam(shade(main, -0.35))}/>`,
  shoe: (main) =>
    `<path d="M10 76V55c0-7 4-13 11-15l11-3c3 8 11 11 19 10 10 10 22 14 30 17 5 2 8 6 8 12z" fill="${main}" ${outline}/>` +
    `<path d="M11 68h78" fill="none" stroke="#F5164B" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M37 46l8-5M44 52l8-5" fill="none" stroke="#F5164B" stroke-width="3" stroke-linecap="round"/>`,
  headphones: (main) =>
    `<path d="M22 58V47a28 28 0 0 1 56 0v11" fill="none" ${outline}/>` +
    `<path d="M31 49a19 19 0 0 1 38 0" fill="none" stroke="${shade(main, -0.2)}" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="13" y="50" width="19" height="34" rx="9.5" fill="${main}" ${outline}/>` +
    `<rect x="68" y="50" width="19" height="34" rx="9.5" fill="${main}" ${outline}/>` +
    `<circle cx="22.5" cy="67" r="4" fill="#F5164B"/><circle cx="77.5" cy="67" r="4" fill="#F5164B"/>`,
  phone: (main) =>
    `<rect x="27" y="7" width="46" height="83" rx="11" fill="${main}" ${outline}/>` +
    `<rect x="32.5" y="13" width="35" height="63" rx="6" fill="#0B1424"/>` +
    `<circle cx="50" cy="83" r="2" fill="#98A2B3"/>` +
    `<circle cx="44" cy="23" r="5" fill="#172033"/><circle cx="56" cy="23" r="5" fill="#172033"/>`,
  watch: (main) =>
    `<rect x="37" y="5" width="26" height="86" rx="13" fill="${main}"/>` +
    `<rect x="26" y="26" width="48" height="50" rx="15" fill="#101725" ${outline}/>` +
    `<rect x="32" y="32" width="36" height="38" rx="10" fill="#253D62"/>` +
    `<circle cx="50" cy="51" r="9" fill="none" stroke="#F5164B" stroke-width="3"/>` +
    `<path d="M50 51v-6M50 51l4.5 3" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
  chair: (main) =>
    `<path d="M32 67l-8 21M68 67l8 21" fill="none" ${outline}/>` +
    `<path d="M25 58C18 31 30 11 50 11s32 20 25 47z" fill="${main}" ${outline}/>` +
    `<rect x="18" y="50" width="64" height="17" rx="8.5" fill="${shade(main, 0.25)}" ${outline}/>`,
  beauty: (main) =>
    `<rect x="26" y="32" width="16" height="14" rx="3" fill="${shade(main, -0.3)}" ${outline}/>` +
    `<rect x="20" y="46" width="28" height="40" rx="8" fill="${main}" ${outline}/>` +
    `<path d="M61 34V24h11v10M66 24v-8h10" fill="none" ${outline}/>` +
    `<rect x="53" y="34" width="27" height="52" rx="9" fill="${shade(main, -0.15)}" ${outline}/>` +
    `<circle cx="66.5" cy="56" r="6" fill="#FDE7EF"/>`,
  grocery: (main) =>
    `<path d="M48 40c-5-11-15-16-25-14 2 11 13 16 25 14z" fill="#42A878" stroke="#267654" stroke-width="2"/>` +
    `<path d="M52 40c4-13 15-18 26-16-2 12-13 18-26 16z" fill="#42A878" stroke="#267654" stroke-width="2"/>` +
    `<path d="M18 40h64l-9 46H27z" fill="${main}" ${outline}/>` +
    `<path d="M35 40c0-15 30-15 30 0" fill="none" ${outline}/>`,
};

/** The product kinds the pictures can show. */
export const pictureArts = Object.keys(drawings);

/**
 * A square photo of a product kind in one colour, on a soft ground tinted by that colour, with
 * the shadow it stands on. An unknown kind draws the ground alone.
 */
export function productPicture(art: string, hex: string, size = 600): string {
  const drawing = drawings[art]?.(hex) ?? '';
  const ground = shade(hex, 0.88);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">`,
    '<defs><radialGradient id="g" cx="50%" cy="40%" r="70%">',
    `<stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${ground}"/>`,
    '</radialGradient></defs>',
    '<rect width="100" height="100" fill="url(#g)"/>',
    '<ellipse cx="50" cy="92" rx="30" ry="3.5" fill="#101725" opacity="0.12"/>',
    `<g transform="translate(10 6) scale(0.8)">${drawing}</g>`,
    '</svg>',
  ].join('');
}

/** A store's round logo: its initials on its brand colour. */
export function storeLogo(initials: string, hex: string): string {
  const letters = initials
    .replace(/[^A-Z0-9]/gi, '')
    .slice(0, 2)
    .toUpperCase();
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 100 100">',
    `<circle cx="50" cy="50" r="50" fill="${hex}"/>`,
    `<circle cx="50" cy="50" r="42" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.5"/>`,
    '<text x="50" y="62" font-family="sans-serif" font-size="34" font-weight="700" text-anchor="middle"',
    ` fill="#FFFFFF">${letters}</text>`,
    '</svg>',
  ].join('');
}

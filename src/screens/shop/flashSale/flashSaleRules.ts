import type { Product } from '../../../services/requests/productTypes';

export interface CountdownDigits {
  hours: string;
  minutes: string;
  seconds: string;
}

/** The boxes of the demo build, which does not count. */
export const sampleCountdown: Readonly<CountdownDigits> = Object.freeze({
  hours: '04',
  minutes: '28',
  seconds: '16',
});

/** Shown for an end time that does not read as a date: there is nothing to count to. */
export const unknownCountdown: Readonly<CountdownDigits> = Object.freeze({
  hours: '--',
  minutes: '--',
  seconds: '--',
});

/** Milliseconds since the epoch of an end time text, or null when it is no date and time. */
export function endTime(endsAt: string): number | null {
  const time = Date.parse(endsAt);
  return Number.isFinite(time) ? time : null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Hours, minutes and seconds left until `end`; once it has passed, all zeros. */
export function countdownDigits(end: number, now: number): CountdownDigits {
  const left = Math.max(0, end - now);
  return {
    hours: twoDigits(Math.floor(left / 3_600_000)),
    minutes: twoDigits(Math.floor((left % 3_600_000) / 60_000)),
    seconds: twoDigits(Math.floor((left % 60_000) / 1000)),
  };
}

const isDiscounted = (product: Product) =>
  typeof product.oldPrice === 'number' && product.oldPrice > product.price;

/**
 * The sale's cards in feed order, each with its own badge or "FLASH". The demo build
 * shows every product, discounted or not.
 */
export function saleProducts(products: readonly Product[], everyProduct: boolean): Product[] {
  return products
    .filter((product) => everyProduct || isDiscounted(product))
    .map((product) => (product.badge ? product : { ...product, badge: 'FLASH' }));
}

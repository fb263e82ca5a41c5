import type { ServiceDouble } from '../ServiceDouble';
import { sampleId } from './ids';

/** What each part of the sample data is made with: the double, and a place for its pictures. */
export interface SeedContext {
  double: ServiceDouble;
  /** Keeps an SVG picture on the double and gives its id and full address. */
  picture(svg: string): { id: string; uri: string };
}

export function seedContext(double: ServiceDouble): SeedContext {
  let pictures = 0;
  return {
    double,
    picture(svg) {
      pictures += 1;
      const id = sampleId(0xf0, pictures);
      const path = `/uploads/sample/${id}.svg`;
      double.areas.media.addFile(path, 'image/svg+xml', Buffer.from(svg));
      return { id, uri: `${double.origin}${path}` };
    },
  };
}

import { buildCheckBundle } from './checkBundle';

export default function setup(): void {
  buildCheckBundle();
}

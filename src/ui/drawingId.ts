import { useId } from 'react';

/**
 * An id for the gradients of one vector drawing. SVG ids share the page's single id space, so two
 * drawings with the same gradient names would paint with whichever gradient the page defines first.
 * React's ids are unique per mounted component; characters that a `url(#…)` reference cannot carry
 * unescaped are dropped.
 */
export function useDrawingId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

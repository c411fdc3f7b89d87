import { trans } from './translate';

/** The screen-reader name of page dot `index` (from 0): "Page n of m" in the app's language. */
export function pageLabel(index: number, count: number): string {
  return trans('page_label')
    .replace('@index', String(index + 1))
    .replace('@count', String(Math.max(count, index + 1)));
}

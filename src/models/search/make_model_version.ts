/*
 * Turns a picker reply into facet items; a null reply, or one without "items", leaves the list
 * undefined instead of empty.
 */
import { readList, requireMap } from '../record_reader';
import { FacetItem } from './facet';

/** The values of the make, model and version pickers. */
export class MakeModelVersion {
  items?: FacetItem[];

  static map(json: unknown): MakeModelVersion {
    const m = new MakeModelVersion();
    if (json === undefined || json === null) return m;
    const items = readList(requireMap(json, 'makes'), 'items');
    m.items = items === undefined ? undefined : FacetItem.listMap(items);
    return m;
  }
}

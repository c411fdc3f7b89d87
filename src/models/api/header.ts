import type { ReactNode } from 'react';

import type { Search } from '../search/search';

/** A section header of a list, with the search its action opens. */
export class Header {
  constructor(
    public title?: string,
    /** The text key of the action label. */
    public subtitle?: string,
    public icon?: ReactNode,
    public search?: Search,
  ) {}
}

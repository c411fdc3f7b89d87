import type { ReactNode } from 'react';

/** A text whose placeholders (words holding "@") are replaced by ready-styled runs. */
export class TextContentReplace {
  constructor(
    public text: string,
    public replacements: Map<string, ReactNode> = new Map(),
  ) {}
}

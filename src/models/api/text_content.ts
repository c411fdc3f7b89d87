/** A text row: a label and a value, or up to five lines such as the price row's. */
export class TextContent {
  constructor(
    public title?: string,
    public value?: string,
    public extra1?: string,
    public extra2?: string,
    public extra3?: string,
  ) {}
}

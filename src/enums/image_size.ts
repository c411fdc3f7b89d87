/** Size keys of an offer image. */
export enum ImageSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

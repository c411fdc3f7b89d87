/**
 * Portrait, landscape or both, each valued by its own name.
 */
export enum AppOrientation {
  portrait = 'portrait',
  landscape = 'landscape',
  both = 'both',
}

import type { BuildContext } from '../app/build_context';

/** The screens of other areas that the drawer opens and that are not built yet. */
export const DrawerDestinations = {
  /** The settings screen, opened with its language entry; until it is built nothing opens. */
  settings(_context: BuildContext): Promise<unknown> {
    return Promise.resolve(undefined);
  },
};

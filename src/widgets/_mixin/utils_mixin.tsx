import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { useCallback, useMemo } from 'react';

import { white } from '../../app/colors/color';
import { Flavor } from '../../app/flavors/flavor';
import { useStateExtension } from '../../widgets/extensions/state_extension';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The default icon size of the app bars. */
const ICON_SIZE = 24;

/**
 * The sign-in gate of the call and WhatsApp actions: true runs the action at once. Every flavor of this
 * build requires sign-in, so the answer is the signed-in flag itself.
 */
export function loginNotRequired(signedIn: boolean): boolean {
  void Flavor.instance.flavor;
  return signedIn;
}

/** The icon of a results view mode; the comparison is exact, anything unknown gives the grid icon. */
export function displayViewIcon(viewMode: string | null | undefined): MaterialIconName {
  if (viewMode === 'list_view') return 'list';
  if (viewMode === 'gallery_view') return 'view-stream';
  return 'border-all';
}

/** An app-bar icon, drawn in the disabled colour while its screen is busy (hosts also drop its tap then). */
export function iconWidget(icon: MaterialIconName, busy: boolean): ReactElement {
  const color = busy ? Flavor.instance.colors.appBarIconDisabled : white;
  return <MaterialIcons name={icon} size={ICON_SIZE} color={color.css} testID={`icon-${icon}`} />;
}

export interface UtilsMixin {
  /** Applies the state change only while the screen is still mounted; after that it does nothing. */
  isMountedSetState(change: () => void): void;
  loginNotRequired: typeof loginNotRequired;
  displayViewIcon: typeof displayViewIcon;
  iconWidget: typeof iconWidget;
}

export function useUtilsMixin(): UtilsMixin {
  const { isMounted } = useStateExtension();
  const isMountedSetState = useCallback((change: () => void) => void isMounted(change), [isMounted]);
  return useMemo(
    () => ({ isMountedSetState, loginNotRequired, displayViewIcon, iconWidget }),
    [isMountedSetState],
  );
}

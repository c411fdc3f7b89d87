import { FlavorColors, GarvonetColors } from '../colors/app_colors';
import { AppFlavor, Flavor } from './flavor';
import { GarvonetConfig } from './garvonet/garvonet_config';
import { KolvexConfig } from './kolvex/kolvex_config';

/** Sets the process's flavor with its configuration and palette; the entry point calls it first. */
export function installFlavor(flavor: AppFlavor = AppFlavor.kolvex): void {
  if (flavor === AppFlavor.garvonet) {
    Flavor.instance.setAppConfig({ flavor, config: new GarvonetConfig(), colors: new GarvonetColors() });
  } else {
    Flavor.instance.setAppConfig({ flavor, config: new KolvexConfig(), colors: new FlavorColors() });
  }
}

import type { AppColors } from '../colors/app_colors';
import type { AppConfig } from './app_config';

export enum AppFlavor {
  /** The main flavor. */
  kolvex = 'kolvex',
  /** The second flavor. */
  garvonet = 'garvonet',
}

/**
 * The process-wide flavor singleton. It is empty until the entry
 * point calls `setAppConfig`; reading a field before that is a programming error and throws.
 */
export class Flavor {
  static readonly instance = new Flavor();

  private _flavor: AppFlavor | undefined;
  private _config: AppConfig | undefined;
  private _colors: AppColors | undefined;

  private constructor() {}

  setAppConfig({
    flavor,
    config,
    colors,
  }: {
    flavor: AppFlavor;
    config: AppConfig;
    colors: AppColors;
  }): void {
    this._flavor = flavor;
    this._config = config;
    this._colors = colors;
  }

  get isSet(): boolean {
    return this._config !== undefined;
  }

  get flavor(): AppFlavor {
    return Flavor.required(this._flavor);
  }

  get config(): AppConfig {
    return Flavor.required(this._config);
  }

  get colors(): AppColors {
    return Flavor.required(this._colors);
  }

  private static required<T>(value: T | undefined): T {
    if (value === undefined) throw new Error('Flavor read before Flavor.instance.setAppConfig was called');
    return value;
  }
}

import type { ActionType } from '../../enums/action_type';

export interface DrawerModelFields {
  /** The key of the entry's icon. */
  icon: string;
  label: string;
  action: ActionType;
  /** The page of the help and terms entries. */
  url?: string;
  /** The first trailing text: the current language's flag on the settings entry. */
  detail?: string;
  /** The second trailing text: the count of the inbox, favourites, saved searches and alerts entries, or the currency on the settings entry. */
  counter?: string;
  /** The line under the review entry. */
  subtitle?: string;
  /** The anchor of the share dialog. */
  key?: unknown;
}

/** One entry of the navigation drawer. */
export class DrawerModel implements DrawerModelFields {
  icon: string;
  label: string;
  action: ActionType;
  url?: string;
  detail?: string;
  counter?: string;
  subtitle?: string;
  key?: unknown;

  constructor(fields: DrawerModelFields) {
    this.icon = fields.icon;
    this.label = fields.label;
    this.action = fields.action;
    this.url = fields.url;
    this.detail = fields.detail;
    this.counter = fields.counter;
    this.subtitle = fields.subtitle;
    this.key = fields.key;
  }
}

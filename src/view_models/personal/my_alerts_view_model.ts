import { RowType } from '../../enums/row_type';
import type { MyAlert, MyAlerts } from '../../models/my_alerts/my_alert';
import { PersonalListViewModel } from './personal_list_view_model';
import { websiteLinkOf } from './website_link';

/** The search alerts of the latest reply. */
export class MyAlertsViewModel extends PersonalListViewModel<MyAlert> {
  constructor(readonly record?: MyAlerts) {
    super(RowType.subscribeAlerts, record?.myAlerts);
  }

  getNumberOfAlerts(label: string): string {
    return this.countLine(label);
  }
}

/** The title and address of one alert tile; an alert may lack both. */
export class MyAlertViewModel {
  constructor(readonly alert: MyAlert) {}

  get getTitle(): string {
    return this.alert.title ?? '';
  }

  get getURL(): string {
    return websiteLinkOf(this.alert.url);
  }
}

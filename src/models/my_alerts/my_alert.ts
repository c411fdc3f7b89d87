import { readInt, readText, recordListOf, requireMap } from '../record_reader';

/** A similar-offer alert. */
export class MyAlert {
  id?: number;
  title?: string;
  /** The web address opened from the alert. */
  url?: string;

  static map(json: unknown): MyAlert {
    const j = requireMap(json, 'alert');
    const a = new MyAlert();
    a.id = readInt(j, 'alertId');
    a.title = readText(j, 'title');
    a.url = readText(j, 'searchUrl');
    readInt(j, 'offerId');
    return a;
  }

  /** The endpoints always hand over a list. */
  static listMap(list: unknown): MyAlert[] {
    return recordListOf(list, 'alerts', MyAlert.map, true);
  }
}

export class MyAlerts {
  constructor(public myAlerts: MyAlert[] = []) {}

  static map(list: unknown): MyAlerts {
    return new MyAlerts(MyAlert.listMap(list));
  }
}

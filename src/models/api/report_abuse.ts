import { readInt, readText, recordListOf, requireMap } from '../record_reader';

export class AbuseReason {
  /** The id sent with a report. */
  key?: number;
  value?: string;

  static map(json: unknown): AbuseReason {
    const j = requireMap(json, 'reason');
    const r = new AbuseReason();
    r.key = readInt(j, 'key');
    r.value = readText(j, 'value');
    return r;
  }

  static listMap(list: unknown): AbuseReason[] {
    return recordListOf(list, 'reasons', AbuseReason.map);
  }
}

/** The reasons of the abuse report, cached in the "report_abuse" file. */
export class ReportAbuse {
  constructor(public reasons: AbuseReason[] = []) {}

  static map(list: unknown): ReportAbuse {
    return new ReportAbuse(AbuseReason.listMap(list));
  }
}

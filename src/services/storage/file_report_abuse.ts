import { ReportAbuse } from '../../models/api/report_abuse';
import { FileStorage } from './file_storage';

/** The reasons of the abuse report. */
export class FileReportAbuse extends FileStorage {
  override fileName = 'report_abuse';
  override defaultText = '[]';

  read(): Promise<ReportAbuse> {
    return this.readListWith(ReportAbuse.map);
  }
}

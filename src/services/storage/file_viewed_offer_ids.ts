import { lenientIntsOf } from '../../models/record_reader';
import { runInFileQueue } from './file_storage';
import { OfferIdListStorage } from './offer_id_list';

function idsOf(list: unknown[]): number[] {
  return lenientIntsOf(list, 'viewed offers');
}

/** The offers viewed while signed out, per top-level category, newest first. */
export class FileViewedOfferIds extends OfferIdListStorage {
  override fileName: string;
  readonly maxItems = 10;

  /** `key` is the id of a top-level category. */
  constructor(key: number) {
    super();
    this.fileName = `viewed_offers_${key}`;
  }

  read(): Promise<number[]> {
    return this.readListWith(idsOf);
  }

  /**
   * Takes the given ids out of the list in one step (ids viewed meanwhile stay); removes the file when
   * nothing is left.
   */
  removeIds(ids: readonly number[]): Promise<void> {
    return runInFileQueue(this.file, async () => {
      const left = (await this.read()).filter((id) => !ids.includes(id));
      if (left.length > 0) {
        await this.writeNow(this.listText(left));
        return;
      }
      try {
        await this.removeNow();
      } catch {
        // Left in place, the ids are uploaded again next time.
      }
    });
  }
}

import { OfferIdListStorage } from './offer_id_list';

function isIntegerList(list: unknown[]): list is number[] {
  return list.every((id) => typeof id === 'number' && Number.isInteger(id));
}

let writes = 0;

/** The offers already contacted through WhatsApp, newest first. */
export class FileWhatsApp extends OfferIdListStorage {
  override fileName = 'whatsapp';
  readonly maxItems = 1000;

  /** Counts this app's writes, so that a copy read earlier knows when it is out of date. */
  static get writes(): number {
    return writes;
  }

  override prepend(id: number): Promise<void> {
    writes += 1;
    return super.prepend(id);
  }

  /** A list holding anything but integers reads as empty, like a damaged file. */
  read(): Promise<number[]> {
    return this.readListWith((list) => (isIntegerList(list) ? list : []));
  }

  async contains(id: number): Promise<boolean> {
    return (await this.read()).includes(id);
  }
}

import { Config } from '../../models/api/config';
import { requireMap } from '../../models/record_reader';
import { FileStorage } from './file_storage';

/** The body of the last app-configuration reply. */
export class FileConfig extends FileStorage {
  override fileName = 'config';

  /** No file gives a configuration built from an empty object; a damaged one fails. */
  async read(): Promise<Config> {
    return Config.map(requireMap(this.decoder(await this.readText()), 'config'));
  }
}

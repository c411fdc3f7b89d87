import { platform } from '../../platform';
import { RecordFormatError } from '../../models/record_reader';

/**
 * Operations on one file run one after the other: a prepend's read, change and write is one step, and a
 * write-through cannot land between them. Store objects are made afresh by every caller, so the queues
 * are kept per file name, not per object. Where other copies of the app share the files (browser tabs),
 * each step also holds the file's lock across them.
 */
const queues = new Map<string, Promise<unknown>>();

function ignore(): void {}

export function runInFileQueue<T>(file: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(file) ?? Promise.resolve();
  const result = previous.then(() => {
    const files = platform().files;
    return files.exclusive ? files.exclusive(file, operation) : operation();
  });
  const tail = result.then(ignore, ignore);
  queues.set(file, tail);
  void tail.then(() => {
    if (queues.get(file) === tail) queues.delete(file);
  });
  return result;
}

/** A stored text that does not decode into the store's value. */
export function isUnreadableContent(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof RecordFormatError;
}

/** One named JSON text file in the app's documents directory. */
export class FileStorage {
  /** The file's name without extension. */
  fileName = '';
  readonly decoder: (text: string) => unknown = JSON.parse;
  /** What reading gives when the file cannot be read. */
  defaultText = '{}';

  get file(): string {
    return `${this.fileName}.txt`;
  }

  /** The file's whole text, or `defaultText` when it cannot be read. */
  async readText(): Promise<string> {
    try {
      return await platform().files.read(this.file);
    } catch {
      return this.defaultText;
    }
  }

  /** Replaces the content; a reader sees the old text or the new one, never a part. */
  write(text: string): Promise<void> {
    return runInFileQueue(this.file, () => this.writeNow(text));
  }

  /** Removes the file when it exists; never fails. */
  delete(): Promise<void> {
    return runInFileQueue(this.file, async () => {
      try {
        await this.removeNow();
      } catch {
        // Nothing to report: a file that cannot be removed reads as before.
      }
    });
  }

  /** Only for operations already running in this file's queue. */
  protected async removeNow(): Promise<void> {
    const files = platform().files;
    if (await files.exists(this.file)) await files.remove(this.file);
  }

  /** Only for operations already running in this file's queue. */
  protected async writeNow(text: string): Promise<void> {
    const files = platform().files;
    const temporary = `${this.file}.tmp`;
    await files.write(temporary, text);
    await files.rename(temporary, this.file);
  }

  /** Decodes the stored list; a malformed file, or one holding another kind of value, reads as empty. */
  protected async readListWith<T>(build: (list: unknown[]) => T): Promise<T> {
    const text = await this.readText();
    try {
      const value = this.decoder(text);
      return build(Array.isArray(value) ? value : []);
    } catch (error) {
      if (isUnreadableContent(error)) return build([]);
      throw error;
    }
  }
}

/** A stored list kept newest first and cut to `maxItems`. */
export abstract class BoundedListStorage<Entry> extends FileStorage {
  abstract readonly maxItems: number;

  override defaultText = '[]';

  abstract read(): Promise<Entry[]>;

  protected abstract same(a: Entry, b: Entry): boolean;

  protected abstract textOf(entry: Entry): string;

  /** Puts the entry first, dropping its earlier copies and whatever falls beyond `maxItems`. */
  prepend(entry: Entry): Promise<void> {
    return runInFileQueue(this.file, async () => {
      const list = (await this.read()).filter((stored) => !this.same(entry, stored));
      list.unshift(entry);
      if (list.length > this.maxItems) list.length = this.maxItems;
      await this.writeNow(this.listText(list));
    });
  }

  protected listText(list: Entry[]): string {
    return `[${list.map((entry) => this.textOf(entry)).join(', ')}]`;
  }
}

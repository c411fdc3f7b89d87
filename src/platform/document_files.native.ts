/*
 * Keeps named text files in the app's document directory, building a fresh `File` handle from the
 * name on each call.
 */
import { File, Paths } from 'expo-file-system';
import type { DocumentFiles } from './types';

export function createDocumentFiles(): DocumentFiles {
  const file = (name: string) => new File(Paths.document, name);
  return {
    read: (name) => file(name).text(),
    async write(name, text) {
      const target = file(name);
      // `create` throws when the file is already there, so it runs just for a new name.
      if (!target.exists) target.create();
      target.write(text);
    },
    async rename(from, to) {
      // Overwriting lets a rename replace an existing target file.
      await file(from).move(file(to), { overwrite: true });
    },
    exists: async (name) => file(name).exists,
    async remove(name) {
      const target = file(name);
      if (target.exists) target.delete();
    },
  };
}

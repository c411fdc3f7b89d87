import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of a file shipped with the app (a Metro asset, given by its `require`). A release build copies
 * it out of the app package (Android resources) or reads it in place (iOS bundle); only a development
 * build fetches it from the bundler.
 */
export async function readPackagedText(moduleId: number): Promise<string> {
  const asset = await Asset.fromModule(moduleId).downloadAsync();
  if (!asset.localUri) throw new Error(`packaged file not readable: ${asset.name}`);
  return new File(asset.localUri).text();
}

/** A shipped JSON file, decoded. */
export async function readPackagedJson(moduleId: number): Promise<unknown> {
  return JSON.parse(await readPackagedText(moduleId)) as unknown;
}

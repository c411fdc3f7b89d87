import { loadAsync } from 'expo-font';

/** Registers each family from the font file bundled with the app. */
export async function loadFontFiles(fonts: Readonly<Record<string, number>>): Promise<void> {
  await loadAsync(fonts);
}

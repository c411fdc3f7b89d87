import { Asset } from 'expo-asset';

/**
 * Registers each family with the browser's own font loading: one request and one promise per file, where
 * a polling loader would lay out test text every 25 ms until the file arrived.
 */
export async function loadFontFiles(fonts: Readonly<Record<string, number>>): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(([family, moduleId]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(moduleId).uri)})`);
      document.fonts.add(face);
      return face.load();
    }),
  );
}

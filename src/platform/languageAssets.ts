/**
 * Reads a packaged language asset on a device. The build copies assets/jsonLangs into the
 * app's own files (the expo-asset plugin of the app config), where they sit by file name:
 * the Android app's assets, the iOS main bundle.
 */
import { File, Paths } from 'expo-file-system';

/** The decoded JSON of the asset at a path such as "assets/jsonLangs/mavira_tr.json". */
export async function readLanguageAsset(path: string): Promise<unknown> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const text = await new File(Paths.bundle, name).text();
  return JSON.parse(text) as unknown;
}

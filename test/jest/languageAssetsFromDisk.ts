// Jest reads the language assets straight from the repository, the way a device reads its
// bundled files; a missing file fails the same way.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

export function readLanguageAssetSync(assetPath: string): unknown {
  return JSON.parse(readFileSync(path.join(root, assetPath), 'utf8')) as unknown;
}

export async function readLanguageAsset(assetPath: string): Promise<unknown> {
  return readLanguageAssetSync(assetPath);
}

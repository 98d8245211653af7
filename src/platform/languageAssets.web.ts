/**
 * Reads a language asset in the browser: the web export carries assets/jsonLangs beside the
 * app's files, and the browser fetches only the language it shows.
 */
export async function readLanguageAsset(path: string): Promise<unknown> {
  const response = await fetch(`/${path}`, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`language asset ${path}: HTTP ${response.status}`);
  return (await response.json()) as unknown;
}

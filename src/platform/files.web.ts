/**
 * The browser has no documents directory: the app's files are kept in the page's Cache
 * Storage under their paths, which survives reloads like a phone's files do. Images are shown
 * through object URLs made from the kept bytes.
 */
const DOCUMENTS = 'documents';
const CACHE_NAME = 'mavira-files';

function requestFor(path: string): string {
  return `${window.location.origin}/__files/${path.split('/').map(encodeURIComponent).join('/')}`;
}

// Without Cache Storage (an insecure origin) the files live for the page's life only.
const memory = new Map<string, Uint8Array>();

async function cache(): Promise<Cache | null> {
  if (typeof caches === 'undefined') return null;
  try {
    return await caches.open(CACHE_NAME);
  } catch {
    return null;
  }
}

export function documentsDirectory(): string {
  return DOCUMENTS;
}

export async function makeDirectory(_path: string): Promise<void> {
  // Paths are keys: folders need no making.
}

export async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  const store = await cache();
  if (!store) {
    memory.set(path, bytes);
    return;
  }
  await store.put(requestFor(path), new Response(new Blob([bytes.slice()])));
}

async function read(path: string): Promise<Blob | null> {
  const store = await cache();
  if (!store) {
    const bytes = memory.get(path);
    return bytes ? new Blob([bytes.slice()]) : null;
  }
  const response = await store.match(requestFor(path));
  return response ? response.blob() : null;
}

export async function fileExists(path: string): Promise<boolean> {
  return (await read(path)) !== null;
}

const shown = new Map<string, string>();

export async function imageUri(path: string): Promise<string | null> {
  const blob = await read(path);
  if (!blob) return null;
  const old = shown.get(path);
  if (old) URL.revokeObjectURL(old);
  const url = URL.createObjectURL(blob);
  shown.set(path, url);
  return url;
}

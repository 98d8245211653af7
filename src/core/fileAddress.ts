/**
 * Addresses of files on the school's file server, built from names the server gives. Each
 * path segment is percent-encoded, so a "#" or "?" in a name stays part of the name and a
 * blank reaches the server as one; empty, "." and ".." segments are left out, so no name
 * climbs out of its folder.
 */

/** The encoded form of a path under the file server: "ödev #2.pdf" → "%C3%B6dev%20%232.pdf". */
export function encodeFilePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/');
}

/**
 * The address of `name` in `folder` of the account's file server (`companyFileUrl`, which
 * ends with "/").
 */
export function fileServerAddress(
  companyFileUrl: string | null | undefined,
  folder: string,
  name: string,
): string {
  return `${companyFileUrl ?? ''}${encodeFilePath(`${folder}/${name}`)}`;
}

/**
 * The address of a person's photo ("<id>.jpg" in `folder`), or `undefined` without an id: a
 * photo named ".jpg" is nobody's, so nothing is asked for.
 */
export function photoFileAddress(
  companyFileUrl: string | null | undefined,
  folder: string,
  id: number | undefined,
): string | undefined {
  return id === undefined ? undefined : fileServerAddress(companyFileUrl, folder, `${id}.jpg`);
}

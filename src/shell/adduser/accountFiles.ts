/**
 * An added account's picture and logo: where they are kept on the device, and their download
 * from the school's server. The file names are made from the account's number only.
 */
import { downloadBytes } from '@/core/http';
import { settings } from '@/core/settings';
import { photoFileAddress } from '@/core/fileAddress';
import type { UserModel } from '@/core/UserModel';
import { documentsDirectory, makeDirectory, writeBytes } from '@/platform/files';
import { log } from '@/platform/log';

export function imagesFolder(): string {
  return `${documentsDirectory()}/images`;
}

export function accountFilePaths(user: Pick<UserModel, 'userID'>): {
  photoPath: string;
  logoPath: string;
} {
  const folder = imagesFolder();
  return {
    photoPath: `${folder}/${user.userID}.jpg`,
    logoPath: `${folder}/${user.userID}logo.jpg`,
  };
}

/**
 * The picture: the school's file address, the staff or pupil photo folder and the number;
 * none without the number.
 */
export function photoUrl(user: UserModel): string | undefined {
  const staff = user.userType === 'STA';
  const folder = staff ? 'staff-photo/' : 'student-photo/';
  return photoFileAddress(
    user.companyFileUrl,
    folder,
    staff ? user.humanResourcesID : user.preEnrollmentID,
  );
}

export function logoUrl(user: UserModel): string {
  return `${settings.schemePrefix}${user.server ?? ''}/v1/Images/Logo/${user.companyCode ?? ''}_${user.brandID ?? ''}_Login.png`;
}

async function download(url: string): Promise<{ status: number; bytes: Uint8Array } | null> {
  try {
    const { status, bytes } = await downloadBytes(url);
    return { status, bytes };
  } catch {
    return null;
  }
}

/** Downloads the picture, then the logo, and keeps each one that was answered with 200. */
export async function downloadAccountFiles(user: UserModel): Promise<void> {
  try {
    const address = photoUrl(user);
    const photo = address === undefined ? null : await download(address);
    const logo = await download(logoUrl(user));
    await makeDirectory(imagesFolder());
    if (photo?.status === 200 && user.photoPath) await writeBytes(user.photoPath, photo.bytes);
    if (logo?.status === 200 && user.logoPath) await writeBytes(user.logoPath, logo.bytes);
  } catch (e) {
    log.debug(`Account files not kept: ${e instanceof Error ? e.message : String(e)}`);
  }
}

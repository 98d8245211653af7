/**
 * The browser's side: a web page opens in a new tab that cannot reach back into the app
 * ("noopener"), so the app stays where it was; a telephone number or mail address goes to
 * the handler the browser has for it.
 */
export { safeLaunchAddress } from './launchAddress';

export async function openAddress(address: string): Promise<void> {
  if (/^https?:/i.test(address)) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  window.location.assign(address);
}

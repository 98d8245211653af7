/**
 * The browser's side: a web page opens in a new tab that cannot reach back into the app
 * ("noopener"), so the app stays where it was; a telephone number or mail address goes to
 * the handler the browser has for it through a link's click, so the app's own page never
 * starts a navigation (assigning the location would cancel its pending requests and leave
 * the tab half-way to an address the browser then hands to its own prompt).
 */
export { safeLaunchAddress } from './launchAddress';

export async function openAddress(address: string): Promise<void> {
  if (/^https?:/i.test(address)) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

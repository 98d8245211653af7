/**
 * Which addresses may be handed to the platform: only web pages, telephone numbers and mail
 * addresses are ever launched, cleaned first.
 */
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const CONTROL = /[\u0000-\u001f\u007f]/;
const MAIL_CHARS = /[^A-Za-z0-9._%+\-@,]/g;
const MAILBOX = /^[^@,]+@[^@,]+$/;

/**
 * The address to launch, or null when it must not be launched. http and https need a host
 * and keep their text (blanks become %20); tel keeps the digits and a leading "+"; mailto
 * keeps the recipients' characters and drops any query. Every other scheme is refused, so a
 * "javascript:" text from a server never runs in the web build.
 */
export function safeLaunchAddress(raw: string | null | undefined): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  const match = SCHEME.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const rest = text.slice(match[0].length);
  switch (scheme) {
    case 'http':
    case 'https': {
      if (CONTROL.test(rest) || !/^\/\/[^\s/?#]+/.test(rest)) return null;
      return `${scheme}:${rest.replace(/ /g, '%20')}`;
    }
    case 'tel': {
      const value = rest.trim();
      const digits = value.replace(/\D/g, '');
      if (digits === '') return null;
      return `tel:${value.startsWith('+') ? '+' : ''}${digits}`;
    }
    case 'mailto': {
      const recipients = rest.split('?')[0].replace(MAIL_CHARS, '');
      const all = recipients.split(',').filter((r) => r !== '');
      if (all.length === 0 || !all.every((r) => MAILBOX.test(r))) return null;
      return `mailto:${all.join(',')}`;
    }
    default:
      return null;
  }
}

/** Texts of the drawer header and the profile head. */

/** The institution line: names longer than 30 characters are cut to 29 and "...". */
export function institutionLine(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > 30 ? `${text.slice(0, 29)}...` : text;
}

/** The message key of a user type's label: "personel", "ogrenci" or "veli". */
export function userTypeLabelKey(userType: string | null | undefined): string {
  if (userType === 'STA') return 'personel';
  if (userType === 'STU') return 'ogrenci';
  return 'veli';
}

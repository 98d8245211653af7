/*
 * Checks which text key a column name converts to; case matters ("ID" against "id"), and
 * "toString", which plain objects inherit, must come back unchanged.
 */
import { Helper } from './Helper';

test.each([
  ['ID', 'kimlik'],
  ['id', 'id'],
  ['StaffID', 'id'],
  ['program', 'program'],
  ['eMailAdress', 'e_posta'],
  ['emailAdress', 'e_posta'],
  ['createdByStaffFullName', 'kaydeden'],
  ['CreatedDateYearMonth', 'tarih'],
  ['bloodGroup', 'kan_Grubu'],
  ['ciltNumber', 'CiltNo'],
  ['AccountHolder', 'hesap_sahibi'],
  ['toString', 'toString'],
  ['', ''],
])('%p → %p', (name, key) => {
  expect(Helper.columnNameResourceConverter(name)).toBe(key);
});

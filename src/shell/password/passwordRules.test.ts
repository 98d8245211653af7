/*
 * Runs fixed tables of passwords through strengthHint and refusalOf and compares the message key
 * each one gives.
 */
import { refusalOf, strengthHint } from './passwordRules';

describe('the strength hint', () => {
  it.each([
    // text, user type, hint
    ['', 'STA', 'bos_olamaz'],
    ['abc', 'STA', ''],
    ['abcd', 'STA', 'zayif'],
    ['abcdefg', 'STA', 'zayif'],
    ['ABCDEFG', 'STA', 'zayif'],
    ['Abcdefg', 'STA', 'orta'],
    ['abcdef1', 'STA', 'orta'],
    ['ABCDEF1', 'STA', 'orta'],
    ['Abcdef1!', 'STA', 'guclu'],
    ['Abcdef1\\', 'STA', 'guclu'],
    ['ışşğğüü', 'STA', 'zayif'],
    ['İşşğğüü', 'STA', 'orta'],
    ['ıIIIIII', 'STA', 'orta'],
    ['', 'PAR', 'bos_olamaz'],
    ['ab12cd', 'PAR', ''],
    ['ab12c', 'STU', 'sifre_en_az_iki_harf_rakam'],
    ['a12345', 'PAR', 'sifre_en_az_iki_harf_rakam'],
    ['çş1234', 'STU', ''],
  ])('%j for %s gives %j', (text, userType, hint) => {
    expect(strengthHint(text, userType)).toBe(hint);
  });
});

describe('what stops a save', () => {
  // The order of the checks shows where two faults meet: 'abcdefg' with 'other' breaks both the
  // rule and the match, and the rule is reported.
  it.each([
    // old, new, again, user type, refusal
    ['', 'Abcdef1', 'Abcdef1', 'STA', 'bos_olamaz'],
    ['old', 'Abcdef1', '', 'STA', 'bos_olamaz'],
    ['old', 'abcdefg', 'other', 'STA', 'sifre_en_az_yedi_karakter_ve_harf_rakam'],
    ['old', 'Abcdef1', 'Abcdef2', 'STA', 'iki_kutuya_ayni_sifre'],
    ['old', 'Abcdef1', 'Abcdef1', 'STA', null],
    ['old', 'abcde', 'x', 'PAR', 'sifre_en_az_iki_harf_rakam'],
    ['old', 'ab12cd', 'ab12ce', 'PAR', 'iki_kutuya_ayni_sifre'],
    ['old', ' ab12cd', ' ab12cd', 'STU', null],
  ])('old %j, new %j, again %j (%s): %j', (oldPassword, newPassword, again, userType, refusal) => {
    expect(refusalOf(oldPassword, newPassword, again, userType)).toBe(refusal);
  });
});

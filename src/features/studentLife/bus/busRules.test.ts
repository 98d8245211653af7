/*
 * Checks how busCards lays out an incomplete answer, and that each address from busDialAddress
 * passes the launcher's own check unchanged.
 */
import { safeLaunchAddress } from '@/platform/urlLauncher';

import { busCards, busDialAddress } from './busRules';

describe('school bus', () => {
  it('lays out five cards, missing keys empty and numbers as text', () => {
    const cards = busCards({ name: 'Güneş Turizm', model: 2019, driverPhoneNumber: null });
    expect(cards.map((c) => c.title)).toEqual([
      'servis_bilgileri',
      'arac_bilgileri',
      'sofor_bilgileri',
      'hostes_bilgileri',
      'firma_sahibi_bilgileri',
    ]);
    expect(cards[0].values).toEqual(['Güneş Turizm']);
    // Plate and brand are missing keys and give '', while the number 2019 becomes text.
    expect(cards[1].values).toEqual(['', '', '2019']);
    expect(cards[2]).toMatchObject({ labels: ['ad_soyad', 'telefon'], values: ['', ''] });
  });

  // The last row keeps only the digits 532 and 1, so the text between them never reaches the
  // address.
  it.each([
    ['5321234567', 'tel:05321234567'],
    ['(0312) 444-55-66', 'tel:003124445566'],
    ['+90 532 765 43 21', 'tel:+905327654321'],
    ['', 'tel:0'],
    ['532;javascript:alert(1)', 'tel:05321'],
  ])('%s dials %s, which the launcher lets through unchanged', (stored, address) => {
    expect(busDialAddress(stored)).toBe(address);
    expect(safeLaunchAddress(address)).toBe(address);
  });
});

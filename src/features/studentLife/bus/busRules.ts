/** The school-bus answer laid out as five fixed cards, and the number a phone row dials. */
import { isSafeNumber } from '@/core/recordReader';

export interface BusCard {
  title: string;
  icon: 'departure-board' | 'directions-bus' | 'person' | 'location-history' | 'store';
  labels: string[];
  values: string[];
}

const CARDS: readonly [BusCard['title'], BusCard['icon'], [string, string][]][] = [
  ['servis_bilgileri', 'departure-board', [['firma_adi', 'name']]],
  [
    'arac_bilgileri',
    'directions-bus',
    [
      ['plaka', 'plaque'],
      ['marka', 'brand'],
      ['model', 'model'],
    ],
  ],
  [
    'sofor_bilgileri',
    'person',
    [
      ['ad_soyad', 'driverFullName'],
      ['telefon', 'driverPhoneNumber'],
    ],
  ],
  [
    'hostes_bilgileri',
    'location-history',
    [
      ['ad_soyad', 'attendantFullName'],
      ['telefon', 'attendantPhoneNumber'],
    ],
  ],
  [
    'firma_sahibi_bilgileri',
    'store',
    [
      ['ad_soyad', 'founderFullName'],
      ['telefon', 'phoneNumber'],
    ],
  ],
];

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && !isSafeNumber(value)) return ''; // "1e+308" is no model year
  return typeof value === 'string' ? value : String(value);
}

/** The five cards of the bus data; a missing or null key gives an empty value. */
export function busCards(bus: Readonly<Record<string, unknown>>): BusCard[] {
  return CARDS.map(([title, icon, rows]) => ({
    title,
    icon,
    labels: rows.map(([label]) => label),
    values: rows.map(([, key]) => valueText(bus[key])),
  }));
}

/**
 * The address a phone row dials: "tel:0" and the number's digits, as the school stores
 * numbers without the trunk prefix; a number written with a leading "+" is international
 * and dials as "+" and its digits. Nothing but digits and that "+" reaches the dialler.
 */
export function busDialAddress(stored: string): string {
  const digits = stored.replace(/\D/g, '');
  if (stored.trim().startsWith('+')) return `tel:+${digits}`;
  return `tel:0${digits}`;
}

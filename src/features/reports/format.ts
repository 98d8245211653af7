/** The reports' texts and money through the language assets and the kit's currency formats. */
import { translate } from '@/i18n';
import { ConstantParsers } from '@/kit/ConstantParsers';

export interface LabelValue {
  label: string;
  value: string;
}

export interface Formatters {
  text: (key: string) => string;
  symbol: (code: string) => string;
  money: (amount: number | null | undefined, code: string) => string;
}

export const formatters: Formatters = {
  text: (key: string) => translate(key),
  symbol: (code: string) => ConstantParsers.getCurrencySymbol(code),
  money: (amount: number | null | undefined, code: string) =>
    ConstantParsers.currencyFormatForAll(amount, code),
};

/**
 * Labels that one catalog key, or keys joined by a blank, cannot give in every language.
 * Turkish builds a label by putting words side by side ("Doğru Cevap", "Etüt Yoklama");
 * Russian often needs another word form or order ("Верных ответов"), and a key that serves
 * two meanings ("Süre": a duration, and the span between two dates) needs a second text
 * where the catalog's one would say the other thing. A language without its own wording
 * keeps the catalog texts.
 */
import { translate } from './Applocalizations';
import { formatNumber } from './format';
import { currentLanguage } from './localizationScope';
import table from './wordings.json';

type Language = 'tr' | 'en' | 'ru';
type Wording = Partial<Record<Language, string>>;

const compositions = table.compositions as (Wording & { keys: string[] })[];
const uses = table.uses as Record<string, Wording & { key: string }>;

export type WordingUse = keyof typeof table.uses;

/** The keys' texts joined by a blank, or the language's own wording of that join. */
export function composeKeys(keys: readonly string[], language = currentLanguage()): string {
  const own = compositions.find(
    (c) => c.keys.length === keys.length && c.keys.every((k, i) => k === keys[i]),
  )?.[language as Language];
  return own ?? keys.map((k) => translate(k)).join(' ');
}

/** A key's text where the screen means the use named, not the catalog's sense. */
export function textForUse(use: WordingUse, language = currentLanguage()): string {
  const row = uses[use];
  return row[language as Language] ?? translate(row.key);
}

/** A label and its value on one line: Russian sets the colon against the label. */
export function labelled(label: string, value: string, language = currentLanguage()): string {
  return language === 'ru' ? `${label}: ${value}` : `${label} : ${value}`;
}

/**
 * A chart's title from what it shows and the word for a chart: Turkish and English put the
 * word last ("Ödev Grafik"), Russian leads with it ("График: Домашнее задание").
 */
export function chartTitle(subject: string, chart: string, language = currentLanguage()): string {
  return language === 'ru' ? `${chart}: ${subject}` : `${subject} ${chart}`;
}

/** A numbered term ("1. Dönem"); Russian writes the ordinal "1-е полугодие". */
export function numberedTerm(term: string, word: string, language = currentLanguage()): string {
  if (language !== 'ru' || !/^\d+$/.test(term)) return `${term}. ${word}`;
  return `${term}-е ${word.toLocaleLowerCase('ru')}`;
}

/** A number of minutes with the language's short unit: "40 dk", "40 min", "40 мин". */
export function minutesText(minutes: number, language = currentLanguage()): string {
  return `${formatNumber(minutes, { localeName: language })} ${textForUse('minuteUnit', language)}`;
}

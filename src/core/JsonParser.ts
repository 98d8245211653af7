/** Holds an answer's body text, its decoded envelope and, for some screens, a data list. */
import { parseServerDate } from './dates';
import { isJsonMap, kinds, readEntry, RecordTypeError, type JsonMap } from './recordReader';

export class JsonParser {
  jsonString = '';
  jsonObject?: JsonMap;
  jsonArray: unknown[] = [];

  /** Decodes `jsonString`; it must be a JSON object (a JSON null leaves `jsonObject` absent). */
  parseStrToJsonObject(): void {
    const value: unknown = JSON.parse(this.jsonString);
    if (value === null) {
      this.jsonObject = undefined;
      return;
    }
    if (!isJsonMap(value)) throw new RecordTypeError('answer', kinds.map.name, value);
    this.jsonObject = value;
  }

  /** The "dayDate" of each element of `jsonArray`, in order, as local date-times. */
  toDateList(): Date[] {
    return this.jsonArray.map((element, i) => {
      if (!isJsonMap(element)) throw new RecordTypeError(`[${i}]`, kinds.map.name, element);
      const text = readEntry(element, 'dayDate', kinds.text);
      if (typeof text !== 'string')
        throw new RecordTypeError('dayDate', kinds.text.name, text ?? null);
      return parseServerDate(text);
    });
  }
}

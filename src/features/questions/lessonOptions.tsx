/** The lesson and subject pick-lists of the solved-question screens. */
import { Text } from 'react-native';

import { Constants } from '@/core/Constants';
import type { LessonModel, SubjectModel } from '@/core/reference/records';
import { cssColor, mavira_color_grey } from '@/kit/colors';
import { wordSearch, type DropdownOption } from '@/kit/dropdown/selection';
import { translate } from '@/kit/texts';
import { ClassSelectionItemView } from '@/kit/wizard/wizardParts';
import { log } from '@/platform/log';

/** Items matched by name: a list item is marked chosen when its name is the chosen one's. */
export function nameOptions<T>(
  items: readonly T[],
  name: (item: T) => string,
  chosen: T | undefined,
): DropdownOption<T>[] {
  return items.map((item) => ({
    value: item,
    view: (
      <ClassSelectionItemView
        text={name(item)}
        selected={chosen !== undefined && name(chosen) === name(item)}
      />
    ),
  }));
}

export const lessonName = (l: LessonModel) => l.lessonName ?? '';
export const subjectName = (s: SubjectModel) => s.subjectName ?? '';
export const lessonSearch = wordSearch(lessonName);
export const subjectSearch = wordSearch(subjectName);

export function ChooseHint() {
  return <Text style={{ color: cssColor(mavira_color_grey) }}>{`${translate('seciniz')}...`}</Text>;
}

/**
 * A reference list told once when it fails: the request layer's alert or toast, else the long
 * toast of "hata_olustu" (also for a list that cannot be read). Null then.
 */
export function listToldOnce<T>(load: () => Promise<T[] | null>): Promise<T[] | null> {
  return Constants.loadTellingFailureOnce(() =>
    load().catch((e: unknown) => {
      log.debug(`list unreadable: ${e instanceof Error ? e.message : 'unknown'}`);
      return null;
    }),
  );
}

/** The records' filter sheet: split period records into lessons, and narrow to one lesson. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { LessonModel } from '@/core/reference/records';
import { cssColor, kitColors, mavira_color_yellow } from '@/kit/colors';
import { CustomSearchableDropdown } from '@/kit/dropdown/CustomSearchableDropdown';
import { DropDownContainer } from '@/kit/parts/frames';
import { LayerBackdrop, ModalLayer } from '@/kit/parts/ModalLayer';
import { useSystemBackCloses } from '@/kit/screen/systemBack';
import { translate, useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { ChooseHint, lessonName, lessonSearch, nameOptions } from './lessonOptions';
import { PERIOD_TYPES } from './rules';

/**
 * Holds no choice of its own: the switch and the lesson show what the caller passes in, and each
 * change goes straight back through a callback. The caller has to store it and render again, or
 * the control keeps its old value. Closing the sheet therefore undoes nothing already chosen.
 */
export function FilterSheet({
  type,
  isExistsLesson,
  onSplitChange,
  lessons,
  selectedLesson,
  onLessonChange,
  onSearch,
  onClose,
}: {
  /**
   * Only a type in `PERIOD_TYPES` gets the switch row; for others the lesson pick stands alone.
   */
  type: number;
  isExistsLesson: boolean;
  onSplitChange: (on: boolean) => void;
  /**
   * Passed through `nameOptions` together with the selected lesson before reaching the dropdown.
   * Entries are keyed by `lessonId`, and by name only where the id is null or undefined.
   */
  lessons: LessonModel[];
  /**
   * Undefined means no lesson is chosen; the dropdown is given null in its place.
   */
  selectedLesson?: LessonModel;
  /**
   * Called with the picked lesson, or with undefined when the choice is cleared, so the caller
   * must treat undefined as "no lesson filter".
   */
  onLessonChange: (lesson: LessonModel | undefined) => void;
  /**
   * Takes no arguments, so the search has to use the values the caller already holds. The button
   * does not call `onClose`; closing after a search is up to the caller.
   */
  onSearch: () => void;
  /**
   * Reached from the backdrop, the modal layer and the system back action, so it should cope with
   * being asked from any of them.
   */
  onClose: () => void;
}) {
  const s = useTexts();
  const theme = useMaviraTheme();
  // Ties the system back action to this sheet's `onClose`, the same callback a tap on the backdrop
  // uses.
  useSystemBackCloses(onClose);
  return (
    <ModalLayer onClose={onClose} label={s.ara} testID="FilterSheet">
      <LayerBackdrop style={styles.backdrop} onPress={onClose} testID="FilterSheet.backdrop" />
      <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
        <Text style={styles.heading}>{s.ara}</Text>
        <Divider />
        {PERIOD_TYPES.has(type) ? (
          <View style={styles.switchRow}>
            <Text style={styles.grey}>{s.derslere_ayir}</Text>
            <Switch
              value={isExistsLesson}
              onValueChange={onSplitChange}
              thumbColor={isExistsLesson ? cssColor(kitColors.deepOrange) : undefined}
              trackColor={{ true: '#ffab91', false: '#bdbdbd' }}
              accessibilityLabel={s.derslere_ayir}
              testID="FilterSheet.split"
            />
          </View>
        ) : null}
        <View style={styles.gap} />
        <DropDownContainer
          labelKey="ders"
          child={
            <CustomSearchableDropdown<LessonModel>
              items={nameOptions(lessons, lessonName, selectedLesson)}
              value={selectedLesson ?? null}
              keyOf={(l) => l.lessonId ?? lessonName(l)}
              hint={<ChooseHint />}
              closeText={translate('kapat')}
              searchFunction={lessonSearch}
              onChanged={(lesson) => onLessonChange(lesson)}
              onClear={() => onLessonChange(undefined)}
              testID="FilterSheet.lesson"
            />
          }
        />
        <Pressable
          onPress={onSearch}
          accessibilityRole="button"
          accessibilityLabel={s.ara}
          style={styles.search}
          testID="FilterSheet.search"
        >
          <MaterialIcons name="search" size={20} color="#ffffff" />
          <Text style={styles.searchText}>{s.ara}</Text>
        </Pressable>
        <View style={styles.end} />
      </View>
    </ModalLayer>
  );
}

/**
 * The backdrop fills the layer in black at about a third opacity (hex 55 is 85 of 255). The sheet
 * is pinned to the bottom edge and rendered after it, so it lies on top; only its upper corners
 * are rounded because the others meet the screen's edge.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000055' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    elevation: 10,
    paddingHorizontal: 8,
  },
  heading: { fontSize: 16, fontWeight: '700', marginVertical: 10, textAlign: 'center' },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  grey: { color: '#9e9e9e' },
  gap: { height: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: cssColor(mavira_color_yellow),
    borderRadius: 5,
    padding: 12,
    margin: 8,
    elevation: 5,
  },
  searchText: { color: '#ffffff', fontWeight: '700' },
  end: { height: 15 },
});

/**
 * The pick-list of the staff forms and search filters: a field showing the choice (or a
 * hint) with an arrow and a clear icon, which opens a search dialog to pick one option
 * (single mode) or tick several (multiple mode).
 *
 * What it reports through `onChanged`:
 * - single mode: the picked option's value, once per pick; closing without a pick reports
 *   nothing; the clear icon reports undefined, then calls `onClear`;
 * - multiple mode: the chosen positions when the close button is pressed, and when the
 *   dialog is left otherwise with ticks changed; the clear icon reports [].
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogKinds } from '../dialogs/dialogTypes';
import { openDialog } from '../dialogs/dialogStore';
import { translate } from '../texts';
import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';
import type { DropdownDialogClose, DropdownDialogProps } from './DropdownDialog';
import {
  currentResult,
  emptySelection,
  nextSelection,
  resolveContent,
  type DropdownContent,
  type DropdownOption,
  type Equality,
  type SearchFunction,
  type Selection,
} from './selection';
import { log } from '@/platform/log';
import { grownTarget, tallTarget } from '../parts/touchTarget';

/**
 * How a chosen option is found again when the options are given anew (a refetch makes new
 * records): by the key the screen names, such as the record's code. Texts and numbers are
 * their own key; records must name one.
 */
type OptionKey<T> = T extends string | number | boolean
  ? { keyOf?: (value: T) => string | number }
  : { keyOf: (value: T) => string | number };

type CommonProps<T> = OptionKey<T> & {
  closeText?: DropdownContent;
  hint?: DropdownContent;
  items: readonly DropdownOption<T>[];
  searchFunction?: SearchFunction<T>;
  /** Drawn along the field's bottom, 8 above its lower edge. */
  bottomLine?: ReactNode;
  testID?: string;
};

export type SingleDropdownProps<T> = CommonProps<T> & {
  multiple?: false;
  onChanged?: (value: T | undefined) => void;
  value?: T | null;
  onClear?: () => void;
  /** Nothing when valid, else the message shown under the field. */
  validator?: (value: T | undefined) => DropdownContent | undefined;
};

export type MultipleDropdownProps<T> = CommonProps<T> & {
  multiple: true;
  onChanged?: (positions: number[]) => void;
  selectedItems?: readonly number[];
};

export type CustomSearchableDropdownProps<T> = SingleDropdownProps<T> | MultipleDropdownProps<T>;

const samePositions = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((p, i) => p === b[i]);

export function CustomSearchableDropdown<T>(props: CustomSearchableDropdownProps<T>) {
  const theme = useMaviraTheme();
  const {
    items,
    hint,
    closeText,
    searchFunction,
    bottomLine,
    testID = 'CustomSearchableDropdown',
  } = props;
  const multiple = props.multiple === true;
  const keyOf = props.keyOf as ((value: T) => unknown) | undefined;
  const isEqual: Equality<T> = keyOf ? (a, b) => Object.is(keyOf(a), keyOf(b)) : Object.is;
  const enabled = items.length > 0 && props.onChanged !== undefined;
  const value = props.multiple ? undefined : (props.value ?? undefined);
  const selectedItems = props.multiple ? props.selectedItems : undefined;
  const config = { multiple, items, enabled, value, selectedItems, isEqual };

  const [selection, setSelection] = useState<Selection<T>>(() =>
    nextSelection(emptySelection, config),
  );
  const [seen, setSeen] = useState({ items, value, selectedItems, enabled });
  let shown = selection;
  if (
    seen.items !== items ||
    seen.value !== value ||
    seen.selectedItems !== selectedItems ||
    seen.enabled !== enabled
  ) {
    // The parent gave a new configuration: derive the choice again from it.
    shown = nextSelection(selection, config);
    setSeen({ items, value, selectedItems, enabled });
    setSelection(shown);
  }
  const latest = useRef(shown.positions);

  const light = !theme.dark;
  const enabledColor = light ? '#616161' : '#ffffffb3';
  const disabledColor = light ? '#bdbdbd' : '#ffffff1a';
  const result = currentResult(multiple, shown.positions, items);
  const hasChoice = shown.positions.length > 0;

  const choose = (positions: number[]) => {
    latest.current = positions;
    setSelection({ positions, values: positions.map((p) => items[p].value) });
  };

  const open = async () => {
    if (!enabled) return;
    const atOpening = [...shown.positions];
    latest.current = atOpening;
    const { result: closed } = openDialog<DropdownDialogProps, DropdownDialogClose>(
      DialogKinds.searchableDropdown,
      {
        items,
        closeText: resolveContent(closeText, result),
        searchFunction: searchFunction as SearchFunction<unknown> | undefined,
        multiple,
        selection: atOpening,
        onSelection: choose,
        testID,
      },
      { dismissible: true },
    );
    const how = await closed;
    const final = latest.current;
    if (how === 'closeButton')
      log.debug(`SELECTED RES: ${JSON.stringify(currentResult(multiple, final, items))}`);
    if (props.multiple) {
      if (how === 'closeButton' || !samePositions(final, atOpening)) props.onChanged?.([...final]);
    } else if (how === 'picked') {
      props.onChanged?.(currentResult(false, final, items) as T | undefined);
    }
  };

  const clear = () => {
    if (!enabled || !hasChoice) return;
    choose([]);
    if (props.multiple) {
      props.onChanged?.([]);
    } else {
      props.onChanged?.(undefined);
      props.onClear?.();
    }
  };

  const message =
    !props.multiple && props.validator
      ? resolveContent(props.validator(result as T | undefined), result)
      : null;
  const textStyle = [roleStyle(theme, 'titleMedium'), !enabled && { color: disabledColor }];

  return (
    <View testID={testID}>
      <View style={styles.field}>
        <Pressable
          style={[styles.area, tallTarget(24), styles.areaBeforeClear]}
          onPress={() => void open()}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          // Named by the choice or the hint it shows; a field that shows neither says "Select".
          accessibilityLabel={hasChoice || hint != null ? undefined : translate('seciniz')}
          testID={`${testID}.open`}
        >
          <View style={styles.choice}>
            {hasChoice ? (
              shown.positions.map((p, i) => (
                <View key={`${p}:${i}`}>
                  {typeof items[p].view === 'string' ? (
                    <Text style={textStyle}>{items[p].view}</Text>
                  ) : (
                    items[p].view
                  )}
                </View>
              ))
            ) : (
              <View pointerEvents="none" testID={`${testID}.hint`}>
                {typeof hint === 'string' ? (
                  <Text style={[textStyle, { color: theme.colors.onSurfaceVariant }]}>{hint}</Text>
                ) : (
                  resolveContent(hint, result)
                )}
              </View>
            )}
          </View>
          <MaterialCommunityIcons
            name="menu-down"
            size={24}
            color={enabled ? enabledColor : disabledColor}
          />
        </Pressable>
        <Pressable
          onPress={clear}
          style={[grownTarget(24, 24), styles.clearTarget]}
          disabled={!enabled || !hasChoice}
          accessibilityRole="button"
          accessibilityLabel={translate('temizle')}
          accessibilityState={{ disabled: !enabled || !hasChoice }}
          testID={`${testID}.clear`}
        >
          <MaterialCommunityIcons
            name="close"
            size={24}
            color={enabled && hasChoice ? enabledColor : disabledColor}
          />
        </Pressable>
        {bottomLine !== undefined && <View style={styles.bottomLine}>{bottomLine}</View>}
      </View>
      {message !== null && message !== undefined && (
        <View testID={`${testID}.validator`}>
          {typeof message === 'string' ? <Text style={styles.invalid}>{message}</Text> : message}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The clear mark's 44-wide press area takes 10 of the field's side padding and 10 from here,
  // so the two press areas meet without overlapping; the mark itself stays where it was.
  areaBeforeClear: { marginRight: 10 },
  clearTarget: { marginLeft: -10, marginRight: -10 },
  choice: { flex: 1 },
  bottomLine: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  invalid: { color: '#ff0000', fontSize: 13 },
});

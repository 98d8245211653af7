/** The search dialog of `CustomSearchableDropdown`: a search field, the options, a close button. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { translate } from '../texts';
import { Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DialogFrame } from '../dialogs/DialogFrame';
import { settleDialog } from '../dialogs/dialogStore';
import type { DialogViewProps } from '../dialogs/views/MessageDialogs';
import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';
import { shownPositions, toggled, type DropdownOption, type SearchFunction } from './selection';

/** How the dialog closed: by its close button or by picking an option (single mode). */
export type DropdownDialogClose = 'closeButton' | 'picked';

/**
 * Positions are indexes into `items`, and the search result, the selection and the reports share
 * that one numbering: a search that hides rows never renumbers the options left.
 */
export interface DropdownDialogProps {
  items: readonly DropdownOption<unknown>[];
  /**
   * A text becomes a paper button at most half the window wide and doubles as its accessibility
   * label; any other node is wrapped in a plain `Pressable`. Either way a press settles the dialog
   * with 'closeButton', so the node needs no press handler of its own.
   */
  closeText: ReactNode;
  /**
   * Without it `shownPositions` falls back to `defaultSearch`. It may return a position twice,
   * which is why a row's key joins the position with its place in the list.
   */
  searchFunction?: SearchFunction<unknown>;
  /**
   * True: a tap ticks or unticks and the dialog stays open. False: a tap replaces the choice and
   * closes it.
   */
  multiple: boolean;
  /** The field's chosen positions at opening; the dialog reports each change at once. */
  selection: readonly number[];
  /**
   * Gets the whole new list, not the change. In multiple mode with [0, 2] chosen, tapping 2 gives
   * [0], and tapping 1 gives [0, 2, 1], in the order of ticking.
   */
  onSelection: (positions: number[]) => void;
  testID: string;
}

export function DropdownDialogView({ entry }: DialogViewProps<DropdownDialogProps>) {
  const theme = useMaviraTheme();
  const { items, closeText, searchFunction, multiple, onSelection, testID } = entry.props;
  const [keyword, setKeyword] = useState('');
  // A copy taken at the first render: the ticks are drawn from this state, and a later change of
  // `entry.props.selection` does not reach it.
  const [selection, setSelection] = useState<number[]>([...entry.props.selection]);
  // These positions fit the `items` they were worked out from. A screen's own search function is
  // called with '' here, so it must answer that with every position if the dialog is to open on
  // the full list.
  const [shown, setShown] = useState(() => shownPositions(searchFunction, '', items));

  // Sets the text and the rows together so that they agree; the clear button comes through here
  // too, with ''. The selection is untouched, so an option hidden by the keyword stays chosen.
  const search = (text: string) => {
    setKeyword(text);
    setShown(shownPositions(searchFunction, text, items));
  };
  const tap = (position: number) => {
    const next = multiple ? toggled(selection, position) : [position];
    setSelection(next);
    // Passes `next` because `selection` still holds the old list until the next render. The report
    // comes before the dialog is settled, so the new choice is known by the time it closes.
    onSelection(next);
    if (!multiple) settleDialog(entry.id, 'picked' satisfies DropdownDialogClose);
  };
  const iconColor = theme.mavira.iconColor;

  return (
    <DialogFrame
      id={entry.id}
      testID={`${testID}.dialog`}
      actions={
        <View style={styles.closeRow}>
          {typeof closeText === 'string' ? (
            <Button
              mode="text"
              onPress={() => settleDialog(entry.id, 'closeButton' satisfies DropdownDialogClose)}
              labelStyle={styles.closeLabel}
              style={{ maxWidth: Dimensions.get('window').width / 2 }}
              accessibilityLabel={closeText}
              testID={`${testID}.dialog.close`}
            >
              {closeText}
            </Button>
          ) : (
            <Pressable
              onPress={() => settleDialog(entry.id, 'closeButton' satisfies DropdownDialogClose)}
              testID={`${testID}.dialog.close`}
            >
              {closeText}
            </Pressable>
          )}
        </View>
      }
    >
      <View style={styles.searchBox}>
        <TextInput
          value={keyword}
          onChangeText={search}
          style={[
            roleStyle(theme, 'bodyLarge'),
            styles.search,
            { borderColor: theme.colors.outline },
          ]}
          keyboardType="default"
          autoFocus={false}
          accessibilityLabel={translate('ara')}
          testID={`${testID}.dialog.search`}
        />
        <View style={styles.searchIcon} pointerEvents="none">
          <MaterialCommunityIcons name="magnify" size={24} color={iconColor} />
        </View>
        {keyword !== '' && (
          <Pressable
            style={styles.searchClear}
            onPress={() => search('')}
            accessibilityLabel={translate('temizle')}
            testID={`${testID}.dialog.searchClear`}
          >
            <MaterialCommunityIcons name="close" size={24} color={iconColor} />
          </Pressable>
        )}
      </View>
      {shown.map((position, i) => (
        <Pressable
          key={`${position}:${i}`}
          onPress={() => tap(position)}
          style={styles.row}
          accessibilityRole={multiple ? 'checkbox' : 'button'}
          accessibilityState={multiple ? { checked: selection.includes(position) } : undefined}
          testID={`${testID}.dialog.row.${position}`}
        >
          {multiple && (
            <>
              <MaterialCommunityIcons
                name={selection.includes(position) ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={iconColor}
              />
              <View style={styles.tickGap} />
            </>
          )}
          <View style={styles.rowView}>
            {typeof items[position].view === 'string' ? (
              <Text style={roleStyle(theme, 'bodyMedium')}>{items[position].view}</Text>
            ) : (
              items[position].view
            )}
          </View>
        </Pressable>
      ))}
      {shown.length === 0 && items.length > 0 ? (
        // A search that matches nothing says so rather than leaving an empty list.
        <Text
          style={[roleStyle(theme, 'bodyMedium'), styles.none]}
          testID={`${testID}.dialog.none`}
        >
          {translate('kayit_bulunamadi')}
        </Text>
      ) : null}
    </DialogFrame>
  );
}

/**
 * The search field's side padding of 32 keeps its text clear of the 24-wide magnifier on the left
 * and the 32-wide clear button on the right, both laid over the field.
 */
const styles = StyleSheet.create({
  searchBox: { justifyContent: 'center', marginBottom: 8 },
  none: { padding: 12, textAlign: 'center' },
  search: { borderBottomWidth: 1, paddingHorizontal: 32, paddingVertical: 12 },
  searchIcon: { position: 'absolute', left: 0 },
  searchClear: {
    position: 'absolute',
    right: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  tickGap: { width: 7 },
  rowView: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', flex: 1 },
  closeLabel: { fontSize: 16, fontWeight: '500' },
});

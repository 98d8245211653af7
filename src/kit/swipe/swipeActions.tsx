/**
 * Actions behind a sideways swipe on list rows. `Uw_SlidableDeleteUpdate` uncovers "duzenle"
 * and "sil"; `Uw_Dismissible` lets a row be swiped away and then asks. A delete is never done
 * by a swipe alone: it asks with the app's delete question first.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import {
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { cssColor, kitColors } from '../colors';
import { AlertDialogs } from '../dialogs/AlertDialogs';
import { SlideLeftBackground } from '../methods/SlideLeftBackground';
import { useTexts } from '../texts';
import { useMaviraTheme } from '../theme/useMaviraTheme';
import { afterKeysUp, focusView, KeyView, type KeyPress } from '@/platform/keyboardRoute';
import { runtime } from '@/platform/runtime';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One action of a row as screen readers and the keyboard are offered it. */
export interface RowAction {
  key: string;
  label: string;
  run: () => void;
  /** The action the Delete key runs. */
  destructive?: boolean;
}

/** The row's actions as accessibility actions: read out and run without a swipe. */
export function rowAccessibilityActions(actions: RowAction[], own?: () => void) {
  return {
    accessibilityActions: [
      ...(own ? [{ name: 'activate' }] : []),
      ...actions.map((a) => ({ name: a.key, label: a.label })),
    ],
    onAccessibilityAction: (e: AccessibilityActionEvent) => {
      if (e.nativeEvent.actionName === 'activate') own?.();
      else actions.find((a) => a.key === e.nativeEvent.actionName)?.run();
    },
  };
}

/**
 * Keys of a row whose actions lie behind it: Delete runs its destructive action, the menu key
 * (or Shift+F10) uncovers them, Escape closes them again.
 */
export function rowKeys(keys: { uncover: () => void; destroy?: () => void; close?: () => void }) {
  return (e: KeyPress) => {
    const run =
      e.key === 'Delete'
        ? keys.destroy
        : e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey === true)
          ? keys.uncover
          : e.key === 'Escape'
            ? keys.close
            : undefined;
    if (!run) return;
    e.preventDefault();
    run();
  };
}

/**
 * Opens a row from a press once the press is over: an open row closes on a tap, and the
 * press's own end (a key let go) would otherwise reach the row as one.
 */
export function openAfterThisEvent(row: Swipeable | null): void {
  afterKeysUp(() => row?.openRight());
}

/** Moves focus to `target` once it can take it (after the render that makes it focusable). */
function useFocusWhen(ready: boolean) {
  const target = useRef<View>(null);
  const pending = useRef(false);
  useEffect(() => {
    if (ready && pending.current) {
      pending.current = false;
      focusView(target.current);
    }
  }, [ready]);
  return {
    target,
    request: () => {
      pending.current = true;
    },
  };
}

/** Opened actions take focus; the row gets it back when they close. */
export function useUncoveredFocus(open: boolean) {
  const first = useFocusWhen(open);
  const row = useFocusWhen(!open);
  return { first: first.target, row: row.target, toActions: first.request, toRow: row.request };
}

interface SwipeRowProps {
  swipeable: RefObject<Swipeable | null>;
  /**
   * What lies behind the row's end, given the row's width (0 until it is laid out) and whether
   * the row stands open: behind a closed row it lies off screen and takes no focus.
   */
  behind: (rowWidth: number, open: boolean) => ReactNode;
  rightThreshold?: (rowWidth: number) => number | undefined;
  onOpen?: () => void;
  /** The row's actions for screen readers and the keyboard. */
  actions: RowAction[];
  /** Shows the actions without a swipe (uncovers them, or asks at once). */
  uncover: () => void;
  /** The row's own tap; a row without one is pressed in the browser to uncover its actions. */
  onPress?: () => void;
  accessibilityLabel?: string;
  setOpen: (open: boolean) => void;
  /** Told when the keyboard closes the uncovered actions. */
  onClose?: () => void;
  rowRef?: RefObject<View | null>;
  rowTestID?: string;
  children: ReactNode;
  testID: string;
}

/** The row whose actions are uncovered: one row is open at a time, opening another closes it. */
let openRow: RefObject<Swipeable | null> | null = null;

/**
 * A row that can be dragged towards its start only, uncovering what lies behind its end. The
 * row is one element for screen readers, carrying its actions; in the browser it is a button
 * the keyboard reaches.
 */
function SwipeRow({
  swipeable,
  behind,
  rightThreshold,
  onOpen,
  actions,
  uncover,
  onPress,
  accessibilityLabel,
  setOpen,
  onClose,
  rowRef,
  rowTestID,
  children,
  testID,
}: SwipeRowProps) {
  const theme = useMaviraTheme();
  const [rowWidth, setRowWidth] = useState(0);
  const [open, setShown] = useState(false);
  const pressedAt = useRef(0);
  useEffect(
    () => () => {
      if (openRow === swipeable) openRow = null;
    },
    [swipeable],
  );
  const press = onPress ?? (runtime.isWeb ? uncover : undefined);
  const destroy = actions.find((a) => a.destructive)?.run;
  const shown = (value: boolean) => {
    setShown(value);
    setOpen(value);
  };
  return (
    <KeyView
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      testID={testID}
      shortcuts={destroy ? 'Delete Shift+F10' : 'Shift+F10'}
      onKey={(e) =>
        rowKeys({
          uncover,
          destroy,
          close: open
            ? () => {
                onClose?.();
                swipeable.current?.close();
              }
            : undefined,
        })(e)
      }
    >
      <Swipeable
        ref={swipeable}
        friction={1}
        overshootRight={false}
        rightThreshold={rightThreshold?.(rowWidth)}
        onSwipeableWillOpen={() => {
          if (openRow !== swipeable) openRow?.current?.close();
          openRow = swipeable;
          shown(true);
        }}
        onSwipeableClose={() => {
          if (openRow === swipeable) openRow = null;
        }}
        onSwipeableOpen={(direction) => {
          if (direction === 'right') onOpen?.();
        }}
        onSwipeableWillClose={() => shown(false)}
        renderRightActions={() => behind(rowWidth, open)}
      >
        <Pressable
          ref={rowRef}
          style={{ backgroundColor: theme.colors.background }}
          accessible
          accessibilityRole={press ? 'button' : undefined}
          accessibilityLabel={accessibilityLabel}
          {...rowAccessibilityActions(actions, onPress)}
          onPressIn={(e) => {
            pressedAt.current = e.nativeEvent.pageX;
          }}
          onPress={
            press &&
            ((e) => {
              // The end of a sideways swipe is no tap.
              if (Math.abs(e.nativeEvent.pageX - pressedAt.current) > 10) return;
              press();
            })
          }
          testID={rowTestID ?? `${testID}.row`}
        >
          {children}
        </Pressable>
      </Swipeable>
    </KeyView>
  );
}

export interface SlideAction {
  key: string;
  label: string;
  icon: IconName;
  onPress: () => void;
  /** Irreversible: the row's delete question is asked before `onPress`. */
  destructive?: boolean;
}

interface SlidableActionsProps {
  actions: SlideAction[];
  children: ReactNode;
  testID?: string;
}

/** A row whose actions lie behind it at its end, uncovered by dragging it towards its start. */
export function SlidableActions({
  actions,
  children,
  testID = 'SlidableActions',
}: SlidableActionsProps) {
  const swipeable = useRef<Swipeable>(null);
  const [open, setOpen] = useState(false);
  const focus = useUncoveredFocus(open);

  const run = async (action: SlideAction) => {
    // What the action opens gives focus back where it was: the row, not a hidden action.
    if (open) focusView(focus.row.current);
    swipeable.current?.close();
    if (action.destructive && !(await AlertDialogs.showDeleteConfirmation())) return;
    action.onPress();
  };

  return (
    <SwipeRow
      swipeable={swipeable}
      testID={testID}
      setOpen={setOpen}
      rowRef={focus.row}
      actions={actions.map((action) => ({
        key: action.key,
        label: action.label,
        destructive: action.destructive,
        run: () => void run(action),
      }))}
      uncover={() => {
        focus.toActions();
        openAfterThisEvent(swipeable.current);
      }}
      onClose={focus.toRow}
      // Each action a quarter of the row, in the same layout as the row: the swipe measures how
      // far the row opens from where the actions begin, and the browser reports that place
      // again only when a size changes, so widths set a render later left a stale opening.
      behind={(_rowWidth, shown) => (
        <View
          style={[styles.actions, { width: `${actions.length * 25}%` }]}
          aria-hidden={!shown}
          importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        >
          {actions.map((action, i) => (
            <View key={action.key} style={[styles.actionArea, styles.quarter]}>
              <Pressable
                ref={i === 0 ? focus.first : undefined}
                onPress={() => void run(action)}
                focusable={shown}
                tabIndex={shown ? 0 : -1}
                style={styles.actionBox}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                testID={`${testID}.${action.key}`}
              >
                <MaterialCommunityIcons name={action.icon} size={24} color="#ffffff" />
                <View style={styles.gap} />
                <Text style={styles.actionLabel}>{action.label}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      )}
    >
      {children}
    </SwipeRow>
  );
}

export interface Uw_SlidableDeleteUpdateProps<T> {
  onDelete: (item: T) => void;
  item: T;
  child: ReactNode;
  onEdit: (item: T) => void;
  /**
   * Whether the row asks "silme_uyari" before `onDelete`. Every screen says so: one whose own
   * `onDelete` asks (after checking the right) passes false, so the question comes once and
   * never before a refusal; one that does not ask passes true, so no swipe deletes at once.
   */
  confirmDelete: boolean;
  testID?: string;
}

/** "duzenle" and "sil" behind the row; each hands the row's record to the screen. */
export function Uw_SlidableDeleteUpdate<T>({
  onDelete,
  item,
  child,
  onEdit,
  confirmDelete,
  testID = 'Uw_SlidableDeleteUpdate',
}: Uw_SlidableDeleteUpdateProps<T>) {
  const s = useTexts();
  return (
    <SlidableActions
      testID={testID}
      actions={[
        { key: 'edit', label: s.duzenle, icon: 'pencil', onPress: () => onEdit(item) },
        {
          key: 'delete',
          label: s.sil,
          icon: 'delete',
          onPress: () => onDelete(item),
          destructive: confirmDelete,
        },
      ]}
    >
      <View style={styles.column}>{child}</View>
    </SlidableActions>
  );
}

export interface Uw_DismissibleProps {
  child: ReactNode;
  /** Whether the user may delete this row; without the right the dialog only says so. */
  canDelete: boolean;
  /** Told true when the user confirms; the screen removes the row itself. */
  onDelete: (confirmed: true) => unknown;
  /** The row's own tap, if it has one (a tap that ends a swipe is none). */
  onPress?: () => void;
  /** What screen readers say for the row, where its texts alone say too little. */
  accessibilityLabel?: string;
  testID?: string;
  /** The test id of the row's own element; the wrapper's id and ".row" unless told. */
  rowTestID?: string;
}

/**
 * A row that can be swiped away towards its start. The swipe opens the delete question (or
 * the missing-right notice) and the row always slides back; "evet" hands the delete to the
 * screen while the question stays open.
 */
export function Uw_Dismissible({
  child,
  canDelete,
  onDelete,
  onPress,
  accessibilityLabel,
  testID = 'Uw_Dismissible',
  rowTestID,
}: Uw_DismissibleProps) {
  const s = useTexts();
  const swipeable = useRef<Swipeable>(null);
  const asking = useRef(false);

  const ask = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      await AlertDialogs.showDeleteConfirmation({
        canDelete,
        onConfirm: canDelete ? () => onDelete(true) : undefined,
      });
    } finally {
      asking.current = false;
      swipeable.current?.close();
    }
  };

  return (
    <SwipeRow
      swipeable={swipeable}
      testID={testID}
      rowTestID={rowTestID}
      setOpen={() => undefined}
      actions={[{ key: 'delete', label: s.sil, destructive: true, run: () => void ask() }]}
      uncover={() => void ask()}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      rightThreshold={(rowWidth) => (rowWidth > 0 ? rowWidth * 0.4 : undefined)}
      onOpen={() => void ask()}
      // As wide as the row in the same layout: the swipe measures how far the row may open
      // from where this ends, and the browser reports that place again only when a size
      // changes, so a width set a render later left a stale (even zero) opening.
      behind={(_rowWidth, open) => (
        <View style={styles.wholeRow} aria-hidden={!open}>
          <SlideLeftBackground />
        </View>
      )}
    >
      {child}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  actionArea: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  quarter: { flex: 1 },
  actionBox: {
    width: 120,
    maxWidth: '100%',
    flex: 1,
    backgroundColor: cssColor(kitColors.deepOrange),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 4 },
  actionLabel: { color: '#ffffff', fontSize: 12 },
  column: { alignItems: 'stretch', margin: 0 },
  wholeRow: { width: '100%' },
});

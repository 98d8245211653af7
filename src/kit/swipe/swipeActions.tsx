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
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { cssColor, kitColors } from '../colors';
import { AlertDialogs } from '../dialogs/AlertDialogs';
import { SlideLeftBackground } from '../methods/SlideLeftBackground';
import { useTexts } from '../texts';
import { useMaviraTheme } from '../theme/useMaviraTheme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface SwipeRowProps {
  swipeable: RefObject<Swipeable | null>;
  /**
   * What lies behind the row's end, given the row's width (0 until it is laid out) and whether
   * the row stands open: behind a closed row it lies off screen and takes no focus.
   */
  behind: (rowWidth: number, open: boolean) => ReactNode;
  rightThreshold?: (rowWidth: number) => number | undefined;
  onOpen?: () => void;
  children: ReactNode;
  testID: string;
}

/** The row whose actions are uncovered: one row is open at a time, opening another closes it. */
let openRow: RefObject<Swipeable | null> | null = null;

/** A row that can be dragged towards its start only, uncovering what lies behind its end. */
function SwipeRow({ swipeable, behind, rightThreshold, onOpen, children, testID }: SwipeRowProps) {
  const theme = useMaviraTheme();
  const [rowWidth, setRowWidth] = useState(0);
  useEffect(
    () => () => {
      if (openRow === swipeable) openRow = null;
    },
    [swipeable],
  );
  const [open, setOpen] = useState(false);
  return (
    <View onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)} testID={testID}>
      <Swipeable
        ref={swipeable}
        friction={1}
        overshootRight={false}
        rightThreshold={rightThreshold?.(rowWidth)}
        onSwipeableWillOpen={() => {
          if (openRow !== swipeable) openRow?.current?.close();
          openRow = swipeable;
          setOpen(true);
        }}
        onSwipeableClose={() => {
          if (openRow === swipeable) openRow = null;
        }}
        onSwipeableOpen={(direction) => {
          if (direction === 'right') onOpen?.();
        }}
        onSwipeableWillClose={() => setOpen(false)}
        renderRightActions={() => behind(rowWidth, open)}
      >
        <View style={{ backgroundColor: theme.colors.background }}>{children}</View>
      </Swipeable>
    </View>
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

  const run = async (action: SlideAction) => {
    swipeable.current?.close();
    if (action.destructive && !(await AlertDialogs.showDeleteConfirmation())) return;
    action.onPress();
  };

  return (
    <SwipeRow
      swipeable={swipeable}
      testID={testID}
      // Each action a quarter of the row, in the same layout as the row: the swipe measures how
      // far the row opens from where the actions begin, and the browser reports that place
      // again only when a size changes, so widths set a render later left a stale opening.
      behind={(_rowWidth, open) => (
        <View
          style={[styles.actions, { width: `${actions.length * 25}%` }]}
          aria-hidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        >
          {actions.map((action) => (
            <View key={action.key} style={[styles.actionArea, styles.quarter]}>
              <Pressable
                onPress={() => void run(action)}
                focusable={open}
                tabIndex={open ? 0 : -1}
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
  testID?: string;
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
  testID = 'Uw_Dismissible',
}: Uw_DismissibleProps) {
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

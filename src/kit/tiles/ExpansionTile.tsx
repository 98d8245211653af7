/**
 * A section with a header row and a body: a tap on the header folds the body away or opens
 * it, the arrow turns half a turn and the header takes the accent colour while open. With a
 * `storageKey` under an `ExpansionStateScope`, a tile keeps its state when a scrolling list
 * drops and rebuilds it.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';

/**
 * Undefined when no scope is above. A tile then has only its own `useState`, and a remount starts
 * again from `startsExpanded`.
 */
const ExpansionStates = createContext<Map<string, boolean> | undefined>(undefined);

/** The page's memory of its tiles' open states. */
export function ExpansionStateScope({ children }: { children: ReactNode }) {
  // Made once per scope and changed in place, so a tile's write re-renders no other tile. The
  // memory lasts as long as the scope stays mounted.
  const [states] = useState(() => new Map<string, boolean>());
  return <ExpansionStates.Provider value={states}>{children}</ExpansionStates.Provider>;
}

export interface ExpansionTileProps {
  leadingIcon?: ReactNode;
  title: ReactNode;
  children?: ReactNode;
  headerColor?: string;
  arrowColor?: string;
  startsExpanded?: boolean;
  /**
   * Tiles of one scope need different keys, since equal keys read and write the same entry.
   */
  storageKey?: string;
  testID?: string;
}

const DURATION = 200;

export function ExpansionTile({
  leadingIcon,
  title,
  children,
  headerColor,
  arrowColor = '#ff5722',
  startsExpanded = true,
  storageKey,
  testID = 'ExpansionTile',
}: ExpansionTileProps) {
  const theme = useMaviraTheme();
  const states = useContext(ExpansionStates);
  // Read at mount only: a later change of `startsExpanded` or `storageKey` doesn't move the tile.
  // `??` lets a stored false win, so with "term-1" held as false and `startsExpanded` true the
  // tile mounts closed.
  const [open, setOpen] = useState(() =>
    storageKey !== undefined ? (states?.get(storageKey) ?? startsExpanded) : startsExpanded,
  );
  const [animating, setAnimating] = useState(false);
  // The content's last measured height, which is the open end of the fold. It is 0 until a layout
  // is reported, so a tile mounted closed gets its real height during its first opening.
  const [bodyHeight, setBodyHeight] = useState(0);
  // One value for the tile's life (react-native-web has no useAnimatedValue).
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  const toggle = () => {
    const next = !open;
    setOpen(next);
    setAnimating(true);
    // Stored at the tap and not at the end of the animation, so a tile unmounted halfway comes
    // back in the state last chosen.
    if (storageKey !== undefined) states?.set(storageKey, next);
    // The body's `height` is a layout property, which the native driver can't animate, so this
    // value is driven from JavaScript.
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A tap during a run starts a new timing on the same value, which ends the older one with
      // `finished` false. Ignoring that call keeps `animating` true until the newer run is over.
      if (finished) setAnimating(false);
    });
  };

  // The timing itself is linear. Each interpolation bends it with its own curve, so one value can
  // drive the colours, the turn and the height.
  const easeIn = Easing.in(Easing.ease);
  const easeOut = Easing.out(Easing.ease);
  const textColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [roleStyle(theme, 'titleMedium').color as string, theme.colors.primary],
    easing: easeIn,
  });
  const iconColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.onSurfaceVariant, theme.colors.primary],
    easing: easeIn,
  });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['transparent', theme.colors.outlineVariant],
    easing: easeOut,
  });
  const turn = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
    easing: easeIn,
  });

  let body: ReactNode = null;
  // At rest and open, the body takes its natural height and is measured. At rest and closed,
  // `body` stays null, so the children are unmounted and lose their own state.
  if (open && !animating) {
    body = <View onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>{children}</View>;
  } else if (animating) {
    const height = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, bodyHeight],
      easing: easeIn,
    });
    // The outer view clips to the moving height, while the inner one is placed absolutely and
    // keeps its natural height. `onLayout` therefore reports the full height, not the shrinking
    // one.
    body = (
      <Animated.View style={{ height, overflow: 'hidden' }}>
        <View style={styles.measured} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
          {children}
        </View>
      </Animated.View>
    );
  }

  return (
    <Animated.View style={[styles.box, { borderColor }]} testID={testID}>
      <Pressable
        onPress={toggle}
        style={[styles.header, { backgroundColor: headerColor }]}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}.header`}
      >
        {leadingIcon !== undefined && (
          <Animated.View style={styles.leading}>
            <Animated.Text style={{ color: iconColor }}>{leadingIcon}</Animated.Text>
          </Animated.View>
        )}
        <Animated.Text
          style={[roleStyle(theme, 'titleMedium'), styles.title, { color: textColor }]}
        >
          {title}
        </Animated.Text>
        <Animated.View style={{ transform: [{ rotate: turn }] }} testID={`${testID}.arrow`}>
          <MaterialCommunityIcons name="chevron-down" size={24} color={arrowColor} />
        </Animated.View>
      </Pressable>
      {body !== null && <View testID={`${testID}.body`}>{body}</View>}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { borderTopWidth: 1, borderBottomWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { marginRight: 16 },
  title: { flex: 1 },
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});

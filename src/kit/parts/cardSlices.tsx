/**
 * Cards whose rows a server can make long (report cards, a message's body), drawn by window: each card is cut into slices (its
 * head with its first rows, then the further rows a slice at a time), and the page's list
 * draws the slices in view. Slices of one
 * card share its frame, so the card looks whole: the first carries the top margin and corners,
 * the last the bottom padding and corners, and each shows only its own part of the shadow.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** One slice of a card: its place in the card, and what it draws. */
export interface CardSlice<C> {
  key: string;
  /** The card it belongs to (its colour, its entrance). */
  card: C;
  first: boolean;
  last: boolean;
  render: () => ReactNode;
}

/** Rows of one slice: a short card is one slice, as it always was drawn. */
const ROWS_PER_SLICE = 20;

/** The slices of one card: its head with the first rows, then the further rows in slices. */
export function sliceCard<C>(
  key: string,
  card: C,
  head: () => ReactNode,
  rows: readonly (() => ReactNode)[],
): CardSlice<C>[] {
  const count = Math.max(1, Math.ceil(rows.length / ROWS_PER_SLICE));
  return Array.from({ length: count }, (_, i) => {
    const part = rows.slice(i * ROWS_PER_SLICE, (i + 1) * ROWS_PER_SLICE);
    return {
      key: `${key}.${i}`,
      card,
      first: i === 0,
      last: i === count - 1,
      render: () => (
        <>
          {i === 0 ? head() : null}
          {part.map((row, j) => (
            <Fragment key={j}>{row()}</Fragment>
          ))}
        </>
      ),
    };
  });
}

export interface SliceLook {
  /** The card's outer margin left, top and right. */
  margin: { left: number; top: number; right: number };
  padding: number;
  radius: number;
  background: string;
  /** A stripe along the left edge. */
  stripe?: { width: number; color: string };
  /** The room the card's shadow takes around it. */
  shadow?: { spread: number; color: string };
}

/** One slice in its card's frame. */
export function SliceFrame({
  look,
  first,
  last,
  testID,
  children,
}: {
  look: SliceLook;
  first: boolean;
  last: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const spread = look.shadow?.spread ?? 0;
  return (
    // The outer box clips the shadow to this slice's own edges: no seam between slices.
    <View
      style={[
        styles.clip,
        {
          marginLeft: look.margin.left - spread,
          marginRight: look.margin.right - spread,
          marginTop: first ? look.margin.top - spread : 0,
          paddingHorizontal: spread,
          paddingTop: first ? spread : 0,
          paddingBottom: last ? spread : 0,
        },
      ]}
      testID={testID}
    >
      <View
        style={{
          backgroundColor: look.background,
          paddingHorizontal: look.padding,
          paddingTop: first ? look.padding : 0,
          paddingBottom: last ? look.padding : 0,
          borderTopLeftRadius: first ? look.radius : 0,
          borderTopRightRadius: first ? look.radius : 0,
          borderBottomLeftRadius: last ? look.radius : 0,
          borderBottomRightRadius: last ? look.radius : 0,
          borderLeftWidth: look.stripe?.width ?? 0,
          borderLeftColor: look.stripe?.color,
          boxShadow: look.shadow
            ? [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: look.shadow.color }]
            : undefined,
        }}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * One slice of a report's striped card, which opens as a whole: a tap on any slice opens the
 * card (none without `onOpen`); the first slice carries the card's test id, the others ".more".
 */
export function StripedCardSlice({
  slice,
  title,
  stripe,
  dark,
  testID,
  onOpen,
}: {
  slice: CardSlice<unknown>;
  title: string;
  stripe: string;
  dark: boolean;
  testID: string;
  onOpen?: () => void;
}) {
  return (
    <Pressable
      onPress={onOpen}
      disabled={!onOpen}
      accessibilityRole={onOpen ? 'button' : undefined}
      accessibilityLabel={title}
      testID={slice.first ? testID : `${testID}.more`}
    >
      <SliceFrame
        look={{
          margin: { left: 12, top: 12, right: 12 },
          padding: 12,
          radius: 4,
          background: dark ? '#00000061' : '#ffffff',
          stripe: { width: 12, color: stripe },
          shadow: { spread: 4, color: '#00000033' },
        }}
        first={slice.first}
        last={slice.last}
      >
        {slice.render()}
      </SliceFrame>
    </Pressable>
  );
}

/** The page list's window for slices, each of up to a screenful of rows. */
export const SLICE_WINDOW = { initialNumToRender: 3, maxToRenderPerBatch: 2, windowSize: 3 };

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

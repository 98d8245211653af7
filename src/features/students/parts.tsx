/** The small parts the group's screens share: the pupil's photo, label rows, cards, rights. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Authorization } from '@/core/rights/Authorization';
import { moduleIndex, operationIndex } from '@/core/rights/rightsCodes';
import type { UserModel } from '@/core/UserModel';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { labelValueLayout } from '@/kit/parts/labelValueLayout';
import { MIN_TOUCH } from '@/kit/parts/touchTarget';
import { entryStyle, useEntryRun } from '@/kit/screen/entryAnimation';
import { packagedImages } from '@/kit/screen/packagedImages';
import { useScreenImage } from '@/kit/screen/screenImages';
import { SCREEN_RUN_MS } from '@/kit/screen/screenMotion';

import { photoAddress } from './rules';

export const BLUE_GREY = '#607D8B';
export const DEEP_ORANGE = '#ff5722';

/** The staff member's "Read" levels by module code; 0 when the rights cannot be read. */
export async function readLevels(user: UserModel): Promise<(code: string) => number> {
  const rights = new Authorization(user.authorityModulesID);
  await rights.decryptText();
  return (code) => {
    const m = (moduleIndex as Readonly<Record<string, number>>)[code];
    return m === undefined ? 0 : rights.getAuthority(m, operationIndex.Read);
  };
}

/** The "Read" level on "og_Genel", known after the first frame (0 until then). */
export function useGeneralReadLevel(user: UserModel): number {
  const [level, setLevel] = useState(0);
  useEffect(() => {
    let live = true;
    void readLevels(user).then((levelOf) => {
      if (live) setLevel(levelOf('og_Genel'));
    });
    return () => {
      live = false;
    };
  }, [user]);
  return level;
}

/** A pupil's photo, round; the packaged picture stands in while it loads and when it fails. */
export function PupilPhoto({
  user,
  preEnrollmentID,
  size,
}: {
  user: UserModel;
  preEnrollmentID: number | undefined;
  size: number;
}) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const address = photoAddress(user, preEnrollmentID);
  const photo = useScreenImage(address);
  return (
    <View style={round} testID="PupilPhoto">
      {photo.state !== 'shown' ? (
        <Image source={packagedImages.defaultUser} style={[round, styles.cover]} />
      ) : null}
      {photo.draw && address !== undefined ? (
        <Image
          source={{ uri: address }}
          style={[round, styles.cover, photo.state === 'loading' ? styles.hidden : null]}
          onLoad={photo.onLoad}
          onError={photo.onError}
        />
      ) : null}
    </View>
  );
}

/** A label at the left and its value at the right, cut when too long. */
export function ValueRow({
  label,
  value,
  dial,
  testID,
}: {
  label: string;
  value: string;
  /** A phone value: a tap dials this address. */
  dial?: string;
  testID?: string;
}) {
  const text = (
    // A long value (an address) wraps so it can be read whole; a phone number stays one line.
    <Text
      style={[styles.value, dial ? styles.link : null]}
      numberOfLines={dial ? 1 : undefined}
      testID={testID}
    >
      {value}
    </Text>
  );
  return (
    <View style={[styles.row, dial ? styles.dialRow : null, labelValueLayout.row]}>
      <Text style={[styles.label, labelValueLayout.label]}>{label}</Text>
      {dial ? (
        <Pressable
          onPress={() => void ConstantMethods.launchURL(dial).catch(() => undefined)}
          accessibilityRole="link"
          accessibilityLabel={`${label} ${value}`}
          style={[labelValueLayout.oneLineBox, styles.dial]}
        >
          {text}
        </Pressable>
      ) : (
        <View style={labelValueLayout.valueBox}>{text}</View>
      )}
    </View>
  );
}

/** A tappable card with a header (icon or photo, bold title, chevron) and label rows. */
export function ItemCard({
  leading,
  title,
  color = BLUE_GREY,
  shadow,
  onPress,
  label,
  testID,
  whole = false,
  children,
}: {
  leading: ReactNode;
  title: string;
  color?: string;
  shadow?: string;
  onPress: () => void;
  label: string;
  testID: string;
  /** The whole card is the tap target: its rows hold nothing pressable of their own. */
  whole?: boolean;
  children: ReactNode;
}) {
  const head = (
    <>
      {leading}
      <Text style={[styles.title, { color }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={24} color={color} />
    </>
  );
  const cardStyle = [
    styles.card,
    shadow ? { boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: shadow }] } : null,
  ];
  if (whole)
    return (
      <View style={cardStyle} testID={testID}>
        {/* The press area spreads over the card's padding, so the card looks as before. */}
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.whole}
          testID={`${testID}.open`}
        >
          <View style={styles.head}>{head}</View>
          <View style={styles.divider} />
          {children}
        </Pressable>
      </View>
    );
  return (
    <View style={cardStyle} testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.head}
        testID={`${testID}.open`}
      >
        {head}
      </Pressable>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

export function BookIcon() {
  return <MaterialCommunityIcons name="book-open-variant" size={22} color={BLUE_GREY} />;
}

function OwnRun({
  begin,
  style,
  children,
}: {
  begin: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const run = useEntryRun(SCREEN_RUN_MS);
  return <Animated.View style={[style, entryStyle(run, begin)]}>{children}</Animated.View>;
}

/** Content that fades in and rises into place, on the screen's run or a run of its own. */
export function EntryFade({
  begin = 0.5,
  run,
  style,
  children,
}: {
  begin?: number;
  run?: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (!run)
    return (
      <OwnRun begin={begin} style={style}>
        {children}
      </OwnRun>
    );
  return <Animated.View style={[style, entryStyle(run, begin)]}>{children}</Animated.View>;
}

export const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, resizeMode: 'cover' },
  hidden: { opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 10 },
  label: { color: '#757575' },
  value: { textAlign: 'right' },
  link: { color: '#1e88e5' },
  // A number to dial presses over a finger's height: its row takes that height in place of its
  // padding, so the press area reaches into no other row.
  dialRow: { paddingVertical: 0 },
  dial: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  card: {
    marginHorizontal: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: '#00000033' }],
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  whole: { margin: -12, padding: 12, borderRadius: 4 },
  title: { flex: 1, fontWeight: '700', fontSize: 16 },
  divider: { height: 1, backgroundColor: '#0000001f', marginVertical: 6 },
});

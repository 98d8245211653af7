/**
 * The top of every end drawer: the institution line (to the institution information) and the
 * user's photo, name, user type and season (to the profile).
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  Image,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { S, translate } from '@/i18n';
import { ConstantParsers } from '@/kit/ConstantParsers';
import { packagedImages } from '@/kit/screen/packagedImages';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { imageUri } from '@/platform/files';
import { log } from '@/platform/log';

import { institutionLine, userTypeLabelKey } from '../headerTexts';
import type { MaviraHomeViewState } from '../MaviraHomeViewState';

/** The account's stored photo, or the packaged picture while there is none. */
export function useAccountPhoto(photoPath: string | undefined): ImageSourcePropType {
  // Starting from the packaged picture gives the image a source on the first render, since the
  // stored photo only arrives later through a promise.
  const [photo, setPhoto] = useState<ImageSourcePropType>(packagedImages.defaultUser);
  useEffect(() => {
    // Each run of the effect has its own flag. If the path changes from A to B while A is still
    // being read, the cleanup clears A's flag, so a late result for A cannot replace the photo of
    // B.
    let live = true;
    if (!photoPath) return;
    imageUri(photoPath)
      .then((uri) => {
        // An empty result falls back to the packaged picture. A rejected read only logs and leaves
        // the picture shown so far.
        if (live) setPhoto(uri ? { uri } : packagedImages.defaultUser);
      })
      .catch((e: unknown) => log.debug(`Photo not read: ${String(e)}`));
    // Runs before the effect starts again for another path and when the component unmounts, so no
    // state is set after either.
    return () => {
      live = false;
    };
  }, [photoPath]);
  return photo;
}

export function DrawerHeaderView({
  user,
  home,
}: {
  user: UserModel | undefined;
  home: MaviraHomeViewState;
}) {
  const theme = useMaviraTheme();
  // Called even without a user, because hooks must run in the same order on every render; the path
  // is then undefined and nothing is read.
  const photo = useAccountPhoto(user?.photoPath);
  const color = theme.mavira.iconColor;
  // Both press areas go through here: 1 for the institution line, 11 for the profile. The drawer
  // is told to close before the module changes.
  const go = (index: number) => {
    home.closeDrawer();
    home.setModuleIndex(index);
  };
  // Without a user the institution line stays pressable with an empty text, and an empty view
  // takes the person's place so that the 2 : 2 : 8 split still holds.
  return (
    <View style={styles.block} testID="DrawerHeaderView">
      {/* The line keeps its room; its press area reaches 8 beyond it above and below. */}
      <View style={[styles.institution, { minHeight: 24 * PixelRatio.getFontScale() }]}>
        <Pressable
          style={styles.institutionPress}
          onPress={() => go(1)}
          accessibilityRole="button"
          accessibilityLabel={user?.brandFullName ?? ''}
          testID="DrawerHeaderView.institution"
        >
          {/* Already held to 30 characters; large text wraps it rather than cutting it again. */}
          <Text style={[roleStyle(theme, 'titleMedium'), styles.flex]}>
            {institutionLine(user?.brandFullName)}
          </Text>
          <MaterialIcons name="chevron-right" size={24} color={color} />
        </Pressable>
      </View>
      <View style={styles.band} />
      {user ? (
        <Pressable
          style={styles.person}
          onPress={() => go(11)}
          accessibilityRole="button"
          accessibilityLabel={translate('profil')}
          testID="DrawerHeaderView.profile"
        >
          <Image source={photo} style={styles.photo} />
          <View style={[styles.flex, styles.lines]}>
            <Text style={roleStyle(theme, 'bodyMedium')}>{S.of().merhaba}</Text>
            <Text style={[roleStyle(theme, 'titleMedium'), styles.bold]}>
              {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
            </Text>
            <Text style={roleStyle(theme, 'bodyMedium')} testID="DrawerHeaderView.userType">
              {translate(userTypeLabelKey(user.userType))}
            </Text>
            <Text style={roleStyle(theme, 'bodyMedium')} testID="DrawerHeaderView.season">
              {ConstantParsers.getSeason(user.season)}
            </Text>
          </View>
          <MaterialIcons name="chevron-right" size={24} color={color} />
        </Pressable>
      ) : (
        <View style={styles.person} />
      )}
    </View>
  );
}

/**
 * In `institutionPress` the spread has to come first: `absoluteFill` sets all four insets to 0,
 * and the later -8 values replace top and bottom. With the line's minimum of 24 at font scale 1,
 * the press area is at least 24 + 8 + 8 = 40 high. The photo's radius of 35 is half its side of
 * 70, which makes it a circle.
 */
const styles = StyleSheet.create({
  // 180 high, split 2 : 2 : 8; larger text makes the lines as high as they need, never cut.
  block: { minHeight: 180, paddingHorizontal: 16, paddingTop: 8 },
  institution: { flex: 2 },
  institutionPress: {
    ...StyleSheet.absoluteFill,
    top: -8,
    bottom: -8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  band: { flex: 2 },
  person: { flex: 8, flexDirection: 'row', alignItems: 'center', minHeight: 'auto' },
  photo: { width: 70, height: 70, borderRadius: 35, borderWidth: 1, borderColor: '#ffffff' },
  lines: { marginLeft: 12 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
});

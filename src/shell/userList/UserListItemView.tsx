/**
 * One stored account in the account list: its picture, name, type, level or job title,
 * season, branch and institution. A tap switches to it; a swipe towards the start asks
 * whether to remove it.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { S, translate } from '@/i18n';
import { css, maviraColorBlue, mavira_color_green, mavira_color_yellow } from '@/kit/colors';
import { ConstantParsers } from '@/kit/ConstantParsers';
import { entryStyle } from '@/kit/screen/entryAnimation';
import { Uw_Dismissible } from '@/kit/swipe/swipeActions';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { fileExists, imageUri } from '@/platform/files';

const defaultPicture = require('../../../assets/images/def_user.png');

/** The band colour of the account's user type. */
export function userTypeColor(userType: string | undefined): string {
  if (userType === 'STA') return css(maviraColorBlue);
  if (userType === 'STU') return css(mavira_color_yellow);
  return css(mavira_color_green);
}

/** The label lines of a row: type, level or job title, season, branch. */
export function accountLines(user: UserModel): [string, string][] {
  const texts = S.of();
  const type =
    user.userType === 'STA' ? texts.personel : user.userType === 'STU' ? texts.ogrenci : texts.veli;
  const second: [string, string] =
    user.userType === 'STA'
      ? [texts.gorev, user.jobTitleResource ? translate(user.jobTitleResource) : '']
      : [texts.devre, user.level ?? ''];
  return [
    [texts.tur, type],
    second,
    [texts.sezon, ConstantParsers.getSeason(user.season)],
    [texts.sube, user.branchName ?? ''],
  ];
}

/** The account's stored picture when its file exists, else the default picture. */
function useUserImage(user: UserModel): ImageSourcePropType {
  const [source, setSource] = useState<ImageSourcePropType>(defaultPicture);
  useEffect(() => {
    let live = true;
    const path = user.photoPath;
    if (!path) return;
    void (async () => {
      try {
        if (!(await fileExists(path))) return;
        const uri = await imageUri(path);
        if (live && uri) setSource({ uri });
      } catch {
        // A picture that cannot be read shows the default one.
      }
    })();
    return () => {
      live = false;
    };
  }, [user.photoPath]);
  return source;
}

interface Props {
  user: UserModel;
  onTap: (user: UserModel) => void;
  /** Runs once the user has confirmed the removal; the row springs back in every case. */
  onRemove: (user: UserModel) => Promise<void>;
  run: Animated.Value;
  /** Where in the list animation's run the row starts entering (i / n). */
  begin: number;
}

export function UserListItemView({ user, onTap, onRemove, run, begin }: Props) {
  const theme = useMaviraTheme();
  const picture = useUserImage(user);
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  const lines = accountLines(user);
  // The lines end in an ellipsis when they do not fit; the row reads them out whole.
  const spoken = [
    name,
    ...lines.map(([label, value]) => `${label}: ${value}`),
    `${S.of().firma}: ${user.brandFullName ?? ''}`,
  ].join(', ');
  const grey = { color: '#757575' };
  return (
    <Animated.View style={entryStyle(run, begin)}>
      <Uw_Dismissible
        canDelete
        onDelete={() => onRemove(user)}
        testID={`UserListItemView.${user.userID}.${user.userType}.swipe`}
        rowTestID={`UserListItemView.${user.userID}.${user.userType}`}
        onPress={() => onTap(user)}
        accessibilityLabel={spoken}
        child={
          <View
            style={[styles.card, { backgroundColor: theme.dark ? 'rgba(0,0,0,0.38)' : '#ffffff' }]}
          >
            <View style={[styles.band, { backgroundColor: userTypeColor(user.userType) }]} />
            <View style={styles.body}>
              <View style={styles.line}>
                <Image source={picture} style={styles.picture} resizeMode="cover" />
                <View style={styles.texts}>
                  <Text numberOfLines={2} style={[styles.name, { color: theme.mavira.textColor }]}>
                    {name}
                  </Text>
                  {lines.map(([label, value]) => (
                    <Text
                      key={label}
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      style={{ color: theme.mavira.textColor }}
                    >
                      <Text style={[styles.label, grey]}>{`${label}: `}</Text>
                      {value}
                    </Text>
                  ))}
                </View>
                <MaterialIcons name="arrow-forward-ios" size={18} color="#bdbdbd" />
              </View>
              <Text numberOfLines={5} style={{ color: theme.mavira.textColor }}>
                <Text style={[styles.label, grey]}>{`${S.of().firma}: `}</Text>
                {user.brandFullName ?? ''}
              </Text>
            </View>
          </View>
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 8,
    marginVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.15)',
  },
  band: { width: 12 },
  body: { flex: 1, padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  picture: { width: 100, height: 100, borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  label: { fontWeight: 'bold' },
});

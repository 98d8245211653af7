/**
 * The institution's information: its logo, telephone number, social-media links and address
 * as the school's server gives them for the account's branch.
 */
import FontAwesome5, { type FontAwesome5Name } from '@/kit/icons/FontAwesome5';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Card } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import { requestUrl } from '@/core/query';
import { animation } from '@/core/tables/presentation';
import type { UserModel } from '@/core/UserModel';
import { S, useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { cssColor, kitColors } from '@/kit/colors';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { AnimationController } from '@/kit/screen/controllers';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { imageUri } from '@/platform/files';
import { log } from '@/platform/log';

import { addressLine, readCompanyContact, readSocialMedia } from '../models';

/**
 * Used twice for one load: to build the URL and as the last argument of getDataFromServer, so both
 * name the same request.
 */
export const BRANCH_INFO_PATH = 'ver1/main/config/branch/getByBranchID?';

/**
 * The keys must match the server's spelling, capitals included: "Facebook" finds its icon, while
 * "facebook" falls through to the globe.
 */
const BRAND_ICONS: Readonly<Record<string, FontAwesome5Name>> = {
  Facebook: 'facebook',
  Instagram: 'instagram',
  Twitter: 'twitter',
  YouTube: 'youtube',
  WhatsApp: 'whatsapp',
};

/** The brand icon of a service, compared exactly; any other name gets the globe. */
export function getSocialMediaIcon(name: string | undefined): {
  name: FontAwesome5Name;
  brand: boolean;
} {
  const brand = name !== undefined ? BRAND_ICONS[name] : undefined;
  // The flag tells the caller which icon set holds the name: the view passes it as "brand" and its
  // opposite as "solid", so the globe is drawn from the solid set.
  return brand ? { name: brand, brand: true } : { name: 'globe', brand: false };
}

/**
 * Opens an address without waiting for the result. The empty catch keeps a failed launch from
 * becoming an unhandled rejection; the screen simply stays as it is.
 */
function launch(address: string): void {
  void ConstantMethods.launchURL(address).catch(() => undefined);
}

/**
 * Two loads run independently: the branch record through useFirstFetch and the logo from a stored
 * file. The logo box stands outside FetchStateView, so the picture can appear while the request is
 * still running or after it has failed.
 */
export function FirmaInfoView({ user, moduleWord }: { user: UserModel; moduleWord: string }) {
  useAppLanguage();
  const theme = useMaviraTheme();
  // The logo box takes 70% of the window's width, so a window 400 wide gives a box of 280. The
  // hook redraws the view when the window changes size.
  const { width } = useWindowDimensions();
  // The initialiser function makes one controller for the life of the view; a plain "new" in the
  // body would build another on each render.
  const [controller] = useState(() => new AnimationController(1600));
  const [logo, setLogo] = useState<string | null>(null);
  const state = useFirstFetch(() => {
    // The branch id comes from the account, and the account is also the fetch's dependency.
    const url = requestUrl(user, BRANCH_INFO_PATH, [['branchID', user.branchID]]);
    return Constants.loadTellingFailureOnce(async () => {
      const answer = await Constants.getDataFromServer(url, user, BRANCH_INFO_PATH);
      log.debug('Company Info: received');
      // Arrays and null also have the type "object", hence the three tests. A null result stands
      // for an answer that can't be used; past this line the fields can be read by name, and a
      // missing one reaches its reader as undefined.
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
      const map = answer as Record<string, unknown>;
      return {
        contact: readCompanyContact(map.contactData),
        social: readSocialMedia(map.socialMediaData),
      };
    });
  }, [user]);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a file read that
    // finishes after the view has closed, or after the account has changed, no longer sets the
    // logo.
    let live = true;
    if (user.logoPath) {
      imageUri(user.logoPath)
        .then((uri) => live && setLogo(uri))
        .catch(() => undefined);
    }
    return () => {
      live = false;
      controller.dispose();
    };
  }, [user, controller]);

  controller.forward();
  // Drives both the fade and the shift of the content: (value - 1) * -30 gives 30 at 0, 15 at 0.5
  // and 0 at 1, so the content rises into place as it becomes opaque.
  const value = animation(controller.value);
  const iconColor = theme.mavira.iconColor;
  const title = [roleStyle(theme, 'titleMedium'), styles.cardTitle];
  const body = roleStyle(theme, 'bodyMedium');

  // The sticky index 0 means the first child, so ModuleHeader must stay first. The telephone row
  // shows the masked number but dials the received one behind "tel:0": "212" becomes "tel:0212".
  // Without a number the press does nothing.
  return (
    <ScrollView stickyHeaderIndices={[0]} testID="FirmaInfoView" alwaysBounceVertical>
      <ModuleHeader moduleName={moduleWord} />
      <Animated.View
        style={{
          opacity: value,
          transform: [{ translateY: Animated.multiply(Animated.add(value, -1), -30) }],
        }}
      >
        <View style={[styles.logoBox, { width: width * 0.7 }]}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
        </View>
        <FetchStateView state={state}>
          {({ contact, social }) => (
            <>
              <Card style={styles.card} testID="FirmaInfoView.contact">
                <View style={styles.inner}>
                  <Text style={title}>{S.of().iletisim}</Text>
                  <Pressable
                    style={styles.row}
                    onPress={() =>
                      contact.phoneNumber !== undefined && launch(`tel:0${contact.phoneNumber}`)
                    }
                    accessibilityRole="button"
                    accessibilityLabel={S.of().telefon}
                    testID="FirmaInfoView.phone"
                  >
                    <MaterialIcons name="phone" size={20} color={iconColor} />
                    <View style={styles.gap12} />
                    <Text style={body}>{ConstantMethods.telNoMask(contact.phoneNumber)}</Text>
                  </Pressable>
                </View>
              </Card>
              <Card style={styles.card} testID="FirmaInfoView.social">
                <View style={styles.inner}>
                  <Text style={title}>{S.of().sosyal_medya}</Text>
                  {social.map((entry, i) => {
                    // An entry without a service name gets the globe and an empty label, but its
                    // address is still shown.
                    const icon = getSocialMediaIcon(entry.socialMedia);
                    // The position is part of the key because one service may be listed twice: two
                    // Facebook entries become "Facebook-0" and "Facebook-1". The address is
                    // launched exactly as received, and a press on an entry without one does
                    // nothing.
                    return (
                      <View key={`${entry.socialMedia}-${i}`} style={styles.socialRow}>
                        <View style={styles.row}>
                          <FontAwesome5
                            name={icon.name}
                            size={20}
                            color={iconColor}
                            brand={icon.brand}
                            solid={!icon.brand}
                          />
                          <View style={styles.gap12} />
                          <Text style={body}>{entry.socialMedia ?? ''}</Text>
                        </View>
                        <Pressable
                          onPress={() =>
                            entry.socialMediaAdress !== undefined && launch(entry.socialMediaAdress)
                          }
                          accessibilityRole="link"
                          accessibilityLabel={entry.socialMediaAdress ?? ''}
                        >
                          <Text style={[body, styles.address]}>
                            {entry.socialMediaAdress ?? ''}
                          </Text>
                        </Pressable>
                      </View>
                    );
                  })}
                </View>
              </Card>
              <Card style={styles.card} testID="FirmaInfoView.address">
                <View style={styles.inner}>
                  <Text style={title}>{S.of().adres}</Text>
                  <View style={styles.row}>
                    <MaterialIcons name="location-on" size={20} color={iconColor} />
                    <View style={styles.gap8} />
                    <Text
                      style={[body, styles.flex]}
                      numberOfLines={5}
                      testID="FirmaInfoView.addressLine"
                    >
                      {addressLine(contact)}
                    </Text>
                  </View>
                  <View style={styles.gap32} />
                </View>
              </Card>
            </>
          )}
        </FetchStateView>
      </Animated.View>
    </ScrollView>
  );
}

/**
 * The logo fills its box by percentages, so the box needs its fixed height and the width set in
 * the view. Of the gaps, 12 and 8 are widths inside a row, while 32 is a height. "flex" lets the
 * address wrap in the space beside its icon.
 */
const styles = StyleSheet.create({
  logoBox: { height: 125, marginTop: 16, alignSelf: 'center' },
  logo: { width: '100%', height: '100%' },
  card: { marginLeft: 12, marginTop: 12, marginRight: 12 },
  inner: { padding: 8 },
  cardTitle: { color: cssColor(kitColors.deepOrange), marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  socialRow: { marginBottom: 8 },
  address: { color: '#00bcd4', marginTop: 8, marginLeft: 16 },
  gap12: { width: 12 },
  gap8: { width: 8 },
  gap32: { height: 32 },
  flex: { flex: 1 },
});

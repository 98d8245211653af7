/**
 * The user's profile inside the dashboard: the stored account refreshed from the server's
 * full record, the photo and login logo downloaded into the account's files, the settings
 * rows (password, language, light or dark theme) and the labelled details.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Divider } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import { DatabaseProvider } from '@/core/DatabaseProvider';
import { downloadBytes } from '@/core/http';
import { requestUrl } from '@/core/query';
import type { JsonMap } from '@/core/recordReader';
import { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { ConstantParsers } from '@/kit/ConstantParsers';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { Helper } from '@/kit/Helper';
import { labelValueLayout } from '@/kit/parts/labelValueLayout';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import type { AnimationController } from '@/kit/screen/controllers';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { packagedImages } from '@/kit/screen/packagedImages';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { imageUri, writeBytes } from '@/platform/files';
import { log } from '@/platform/log';
import { DARK_THEME_KEY, LIGHT_THEME_KEY, useThemeHolder } from '@/shell/themeHolder';

import { userTypeLabelKey } from '../headerTexts';
import { animation } from '@/core/tables/presentation';

import {
  accountRows,
  answerRows,
  differsFromAccount,
  loginLogoAddress,
  PHONE_KEYS,
  photoAddress,
  profileRequest,
  rowText,
  type ProfileRow,
} from '../profileRows';

/** A dashboard was pushed by a profile's refresh; the profile it opens is the same visit. */
let profilePushPending = false;

/**
 * Reads the flag and clears it in one step, so one push excuses one visit. The flag lives outside
 * the component because the pushed dashboard mounts a new profile, which shares no state with this
 * one.
 */
function takeProfilePush(): boolean {
  const pending = profilePushPending;
  profilePushPending = false;
  return pending;
}

/** The first element of the person's full record; null when the request failed, [] when empty. */
async function fetchRecord(user: UserModel): Promise<JsonMap | null | 'empty'> {
  const { path, query } = profileRequest(user);
  const data = await Constants.getDataFromServer(requestUrl(user, path, query), user, path);
  // Null stands for a failed request. An answer without a usable first element gives 'empty'
  // instead, which lets the caller tell the two apart and show its own alert.
  if (data === null || data === undefined) return null;
  if (!Array.isArray(data) || data.length === 0) return 'empty';
  // Typed as unknown so that it must be checked: only a map passes, and a first element that is
  // null, a list or a plain value counts as 'empty'.
  const first: unknown = data[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as JsonMap)
    : 'empty';
}

/** Downloads a picture (no token headers) into a file; anything but an image of status 200 is left out. */
async function download(address: string | undefined, path: string | undefined): Promise<void> {
  // Needs a target file and a full http or https address. An account without protocol and server
  // gives a logo address starting with "/v1/", which is dropped here.
  if (!path || address === undefined || !/^https?:\/\//i.test(address)) return;
  try {
    const res = await downloadBytes(address);
    const type = res.contentType ?? '';
    // A server may answer 200 with an HTML page. Without the type test that page would replace the
    // stored picture; a missing type becomes "" and is refused as well.
    if (res.status !== 200 || !type.startsWith('image/')) return;
    await writeBytes(path, res.bytes);
  } catch (e) {
    // The failure ends here, so a picture that can't be fetched doesn't stop the rest of the
    // profile's refresh.
    log.debug(`Picture not downloaded: ${String(e)}`);
  }
}

/**
 * Fire and forget: the catch keeps a refused "tel:" or "mailto:" address from becoming an
 * unhandled rejection.
 */
function launch(address: string): void {
  void ConstantMethods.launchURL(address).catch(() => undefined);
}

/** Blue grey 700: the theme's blue-grey text, dark enough to read on the page and on the chosen one's fill. */
const LIGHT_CHOICE_TEXT = '#455a64';
/** Grey 700. */
const LIGHT_LABEL_GREY = '#616161';

/**
 * Each key serves both as the selected value and as the name of its text in S.of(); "as const"
 * keeps the literal types that lookup needs.
 */
const THEME_CHOICES = [
  { key: 'acik_renk', testID: 'ProfileView.light' },
  { key: 'koyu', testID: 'ProfileView.dark' },
] as const;

/**
 * A row that can be pressed as a whole, with two radio segments inside. A touch on a segment is
 * handled by that segment; a touch elsewhere on the row opens the settings page.
 */
function ThemeRow() {
  const holder = useThemeHolder();
  const theme = useMaviraTheme();
  // The holder's theme gives the starting choice; after that the segments' own presses move it.
  const [value, setValue] = useState(holder.theme.dark ? 'koyu' : 'acik_renk');
  return (
    <Pressable
      style={styles.settingRow}
      onPress={() => void homeNavigation.pushNamed('/mavira_changeLang')}
      accessibilityLabel={translate('tema')}
    >
      <MaterialIcons name="view-compact" size={24} color="#607d8b" />
      <View style={styles.flex} />
      <View style={[styles.toggle, styles.segments]} accessibilityRole="radiogroup">
        {THEME_CHOICES.map(({ key, testID }, i) => {
          const selected = value === key;
          return (
            <Pressable
              key={key}
              testID={testID}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => {
                // The local value moves the highlight, while the holder receives the key of the
                // theme itself.
                setValue(key);
                holder.setThemeKey(key === 'acik_renk' ? LIGHT_THEME_KEY : DARK_THEME_KEY);
              }}
              style={[
                styles.segment,
                i > 0 && styles.segmentNext,
                { borderColor: theme.colors.outline },
                selected && { backgroundColor: theme.colors.secondaryContainer },
              ]}
            >
              <Text
                style={[
                  roleStyle(theme, 'labelLarge'),
                  { color: theme.dark ? theme.colors.onSurface : LIGHT_CHOICE_TEXT },
                ]}
              >
                {S.of()[key]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Pressable>
  );
}

/**
 * Shows the stored account and refreshes it in one chain, started on mount and by each retry: read
 * the account, fetch the record, download the pictures, store any differences, then fill the state
 * through getUsers. If the record can't be had, the chain ends early with the stored details and
 * an error box.
 */
export function ProfileView({ animationController }: { animationController: AnimationController }) {
  useAppLanguage();
  const theme = useMaviraTheme();
  // Undefined until the stored account has been read, so the password row checks it before opening
  // its page.
  const [user, setUser] = useState<UserModel | undefined>();
  const [rows, setRows] = useState<ProfileRow[]>([]);
  const [photo, setPhoto] = useState<ImageSourcePropType>(packagedImages.defaultUser);
  // Keeps the head's texts blank until the chain has finished, although "user" is already set
  // earlier for the settings rows.
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  // A retry raises it, which reruns the effect and with it the whole refresh.
  const [reloads, setReloads] = useState(0);
  const live = useRef(true);

  useEffect(() => {
    // Must be set again here: on a retry the cleanup of the previous run has just turned it off,
    // and the new run would otherwise set no state.
    live.current = true;
    const db = new DatabaseProvider();

    // Shows the stored photo file, or the packaged picture when the account has no path or the
    // file can't be read. It has to run after the download to show a newly fetched photo.
    const getUserImage = async (account: UserModel) => {
      const uri = account.photoPath ? await imageUri(account.photoPath).catch(() => null) : null;
      if (live.current) setPhoto(uri ? { uri } : packagedImages.defaultUser);
    };

    // Fetches the record again and puts its rows below the account's own. Without a usable record
    // the account's rows are returned alone, so the details are never empty because of this
    // request.
    const getProfileData = async (account: UserModel, base: ProfileRow[]) => {
      const record = await Constants.loadTellingFailureOnce(() => fetchRecord(account));
      if (record === null || record === 'empty') return base;
      return [...base, ...answerRows(account.userType, record)];
    };

    // Fills the screen from the account as it now stands. One check of "live" after the last wait
    // is enough, since nothing can interrupt the three updates that follow.
    const getUsers = async (account: UserModel) => {
      const base = accountRows(account, translate);
      const all = await getProfileData(account, base);
      await getUserImage(account);
      if (!live.current) return;
      setUser(account);
      setRows(all);
      setShown(true);
    };

    const updateUser = async () => {
      const account = (await db.getDefaultUser())[0];
      // Without a stored account there is nothing to refresh, and the head stays blank.
      if (!account) return;
      // The settings rows work with the stored account even when the refresh fails.
      if (live.current) setUser(account);
      // One failure, one message: the request layer's, else the toast; then the stored
      // account with the error box and its retry.
      const record = await Constants.loadTellingFailureOnce(() => fetchRecord(account));
      if (record === null || record === 'empty') {
        // A null record has already been reported by the wrapper. 'empty' passes through it as an
        // ordinary answer, so its message is raised here.
        if (record === 'empty') AlertDialogs.showAlert(S.of().hata_olustu);
        await getUserImage(account);
        if (!live.current) return;
        // Only the rows made from the account are shown, since the others need the record.
        setRows(accountRows(account, translate));
        setShown(true);
        setFailed(true);
        return;
      }
      // Takes away the error box of an earlier attempt once a retry has succeeded.
      if (live.current) setFailed(false);
      // Both downloads are awaited before getUsers reads the photo file. The addresses come from
      // the account as stored, before the record is applied to it.
      await download(photoAddress(account), account.photoPath);
      await download(loginLogoAddress(account), account.logoPath);
      let fromServer: UserModel | undefined;
      // A record that can't be turned into an account leaves fromServer undefined: nothing is
      // compared or stored, and the profile goes on with the account it has.
      try {
        fromServer = UserModel.fromHTTPMap(record);
      } catch (e) {
        log.debug(`Profile record not read: ${String(e)}`);
      }
      // The dashboard pushed here opens this profile again: that visit pushes no further one.
      const pushedByProfile = takeProfilePush();
      // The push flag was taken before this test on purpose: it is used up even when nothing
      // differs, so it can't linger and suppress the push of a later visit.
      if (fromServer && differsFromAccount(account, fromServer, record)) {
        // Changes the account object in place, so the database, the pushed dashboard and getUsers
        // below all work with the new values.
        account.updateUserFromHTTPMap(record);
        await db.updateUser(account);
        // Without the first test, a record that differs on every visit would open dashboard after
        // dashboard.
        if (!pushedByProfile && live.current) {
          // Set before the push, because the refresh of the profile opened by it reads the flag.
          profilePushPending = true;
          void homeNavigation.pushHome({ currentIndex: 11, user: account });
        }
      }
      await getUsers(account);
    };

    // Catches what the chain doesn't handle itself, such as a failing database call, and keeps it
    // out of the unhandled rejections.
    updateUser().catch((e: unknown) => log.debug(`Profile not refreshed: ${String(e)}`));
    return () => {
      live.current = false;
    };
  }, [reloads]);

  animationController.forward();
  // The content starts 100 lower and fully transparent at 0, is 50 lower at 0.5, and rests in
  // place at 1.
  const value = animation(animationController.value);
  // Grey labels that stay readable (4.5:1 or more) on the light page; the dark page keeps the lighter grey.
  const grey = theme.dark ? '#9e9e9e' : LIGHT_LABEL_GREY;

  // ModuleHeader must remain the first child, since index 0 is the one that sticks. The error box
  // stands above the detail rows, so the stored details stay visible beneath it.
  return (
    <ScrollView stickyHeaderIndices={[0]} testID="ProfileView" alwaysBounceVertical>
      <ModuleHeader moduleName="profil" />
      <Animated.View
        style={{
          opacity: value,
          transform: [{ translateY: Animated.multiply(Animated.add(value, -1), -100) }],
        }}
      >
        <View style={styles.head} testID="ProfileView.head">
          <Image source={photo} style={styles.photo} testID="ProfileView.photo" />
          <View style={styles.lines}>
            <Text style={[roleStyle(theme, 'titleLarge'), styles.bold]} testID="ProfileView.name">
              {shown && user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : ''}
            </Text>
            <Text style={[roleStyle(theme, 'titleSmall'), styles.bold]}>
              {shown && user ? translate(userTypeLabelKey(user.userType)) : ''}
            </Text>
            <Text style={[roleStyle(theme, 'titleSmall'), styles.bold]}>
              {shown ? (user?.branchName ?? '') : ''}
            </Text>
            <Text style={[roleStyle(theme, 'titleSmall'), styles.bold]}>
              {shown ? ConstantParsers.getSeason(user?.season) : ''}
            </Text>
          </View>
        </View>
        <Divider />
        <Pressable
          style={styles.settingRow}
          onPress={() => user && void homeNavigation.pushNamed('/mavira_changePass', user)}
          accessibilityRole="button"
          accessibilityLabel={S.of().sifre_degistir}
          testID="ProfileView.changePassword"
        >
          <MaterialIcons name="lock-open" size={24} color="#607d8b" />
          <Text style={[roleStyle(theme, 'bodyLarge'), styles.settingText]}>
            {S.of().sifre_degistir}
          </Text>
          <MaterialIcons name="arrow-forward" size={20} color="#607d8b" />
        </Pressable>
        <Divider />
        <Pressable
          style={styles.settingRow}
          onPress={() => void homeNavigation.pushNamed('/mavira_changeLang')}
          accessibilityRole="button"
          accessibilityLabel={S.of().dil}
        >
          <MaterialIcons name="language" size={24} color="#607d8b" />
          <Text style={[roleStyle(theme, 'bodyLarge'), styles.settingText]}>{S.of().dil}</Text>
          <MaterialIcons name="arrow-forward" size={20} color="#607d8b" />
        </Pressable>
        <Divider />
        <ThemeRow />
        <Divider />
        <View style={styles.gap16} />
        {failed ? <ErrorView onRetry={() => setReloads((n) => n + 1)} /> : null}
        {rows.map(([key, raw], i) => {
          // The row's key first passes through the column-name table, and the name found there is
          // what gets translated.
          const label = translate(Helper.columnNameResourceConverter(key));
          const phone = PHONE_KEYS.has(key);
          const mail = key === 'e_posta';
          // The mask is given "" for a missing number, so it receives a string in either case.
          // Other values are written by rowText, which also gives "" for none.
          const text = phone
            ? ConstantMethods.telNoMask(raw === null || raw === undefined ? '' : rowText(raw))
            : rowText(raw);
          // Present just for a phone or mail row that has a value. The link uses the unmasked
          // value: 532 becomes "tel:0532". Where it is undefined, the Pressable is disabled and
          // has neither a link role nor a label of its own.
          const tap =
            raw === null || raw === undefined
              ? undefined
              : phone
                ? () => launch(`tel:0${rowText(raw)}`)
                : mail
                  ? () => launch(`mailto:${rowText(raw)}`)
                  : undefined;
          // The position keeps keys unique if a name occurs among both the account's and the
          // answer's rows. Phone and mail values stay on one line and are cut with an ellipsis;
          // other values may wrap.
          return (
            <View key={`${key}-${i}`} style={styles.detail} testID={`ProfileView.row.${key}`}>
              <View style={[styles.detailRow, labelValueLayout.row]}>
                <Text
                  style={[roleStyle(theme, 'bodyMedium'), { color: grey }, labelValueLayout.label]}
                  numberOfLines={1}
                >
                  {label}
                </Text>
                <Pressable
                  onPress={tap}
                  disabled={!tap}
                  style={[
                    phone || mail ? labelValueLayout.oneLineBox : labelValueLayout.valueBox,
                    styles.valueBox,
                  ]}
                  accessibilityRole={tap ? 'link' : undefined}
                  accessibilityLabel={tap ? `${label} ${text}`.trim() : undefined}
                >
                  <Text
                    style={[roleStyle(theme, 'bodyMedium'), styles.value]}
                    numberOfLines={phone || mail ? 1 : undefined}
                    ellipsizeMode="tail"
                    testID={`ProfileView.value.${key}`}
                  >
                    {text}
                  </Text>
                </Pressable>
              </View>
              <View style={styles.gap16} />
              <Divider />
            </View>
          );
        })}
      </Animated.View>
      <View style={styles.gap12} />
    </ScrollView>
  );
}

/**
 * The photo's radius is half its side of 70, which makes it a circle. "segmentNext" must come
 * after "segment" in a style list: it squares the left corners, rounds the right ones, and drops
 * the left border so that the shared edge isn't drawn twice. Two segments of at least 88 fit in
 * the toggle's 240.
 */
const styles = StyleSheet.create({
  // 140 high, or as high as larger text needs.
  head: {
    minHeight: 140,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
  },
  photo: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: '#ffffff',
    marginTop: 24,
  },
  lines: { marginLeft: 16, marginTop: 24, gap: 4, flex: 1 },
  bold: { fontWeight: '700' },
  settingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  settingText: { flex: 1, marginLeft: 16 },
  toggle: { maxWidth: 240 },
  segments: { flexDirection: 'row' },
  segment: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  segmentNext: {
    borderLeftWidth: 0,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  flex: { flex: 1 },
  detail: { marginHorizontal: 12, marginBottom: 16 },
  detailRow: { flexDirection: 'row', alignItems: 'center' },
  valueBox: { paddingLeft: 10 },
  value: { textAlign: 'right' },
  gap12: { height: 12 },
  gap16: { height: 16 },
});

/**
 * Newsletter issues and certificates of achievement. Each card's download button asks the
 * server for the document's page and opens it outside the app.
 */
import FontAwesome5 from '@/kit/icons/FontAwesome5';
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { cssColor, kitColors } from '@/kit/colors';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { BodyDataText } from '@/kit/methods/BodyDataText';
import { formatDate } from '@/kit/texts';
import { fontScale } from '@/platform/fontScale';
import { log } from '@/platform/log';

import { documentPageQuery, documentsQuery, getList, paths, recordUrl } from '../api';
import { CardTitle, RecordCard, useScreenController } from '../frame/RecordFrame';
import { RecordListPage } from '../frame/RecordList';
import { readJournal, readTestimony } from '../models';
import { iconButtonTarget } from '@/kit/parts/touchTarget';
import { EMPTY_VALUE, orEmptyValue } from '@/kit/parsers/emptyValue';

const ICON = cssColor(kitColors.blueGrey);
/** The least room a certificate's name keeps beside its date at the normal text size. */
const NAME_BASIS = 120;

interface StartProps {
  user: UserModel;
  moduleWord: string;
  student?: UserModel;
}

/** Fetches a document's page address and launches it, unless the screen has gone by then. */
function useOpenDoc(
  user: UserModel,
  path: string,
  idKey: 'newsletterIssueID' | 'achievementCertificateID',
  student?: UserModel,
) {
  // Tells a finished request whether its screen is still mounted. It is a ref and not state,
  // because the async function must read the value of that moment and not the one from the render
  // in which the tap happened.
  const live = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: when React runs the cleanup and then the
    // effect once more on the same component, as strict mode does in development, the ref would
    // otherwise stay false and no document would open.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Takes the id at the tap, so one opener serves all cards of a list. The id may be undefined
  // when a record lacks it, and it goes into the query as it is.
  return async (id: number | undefined) => {
    log.debug('iconButton pressed');
    const url = recordUrl(user, path, documentPageQuery(user, idKey, id, student));
    // A refused page is told once (the request layer's no-internet toast, else "hata_olustu"),
    // so the tap is not taken for one that opens nothing.
    const address = await Constants.loadTellingFailureOnce(async () => {
      const answer = await Constants.getDataFromServerByKey(url, user, path);
      // Only a non-empty string counts as an address. Other answers become null, so launchURL
      // below is never given an object or an empty text.
      return typeof answer === 'string' && answer !== '' ? answer : null;
    });
    // This test has to come after the await, as the user can leave while the request runs; without
    // it a page would open outside the app for a screen already closed.
    if (!live.current || address === null) return;
    // Not awaited, so the opener finishes without waiting for the launch, and a failed launch is
    // swallowed here.
    void ConstantMethods.launchURL(address).catch(() => {});
  };
}

/**
 * The icon takes its size from IconButton, which passes it to the function. Both lists use the
 * same spoken label, so only the testID tells their buttons apart.
 */
function DownloadButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton
      icon={({ size }) => <MaterialCommunityIcons name="download" size={size} color={ICON} />}
      onPress={onPress}
      accessibilityLabel={translate('indir')}
      testID={testID}
      style={iconButtonTarget}
    />
  );
}

export function ParentJournalView({ user, moduleWord, student }: StartProps) {
  useAppLanguage();
  const controller = useScreenController();
  // The undefined only skips an optional argument to reach the options behind it. This list asks
  // for leaveOutUnreadable, while the certificates below use getList's default.
  const state = useFirstFetch(
    () =>
      getList(user, paths.newsletters, documentsQuery(user, student), readJournal, undefined, {
        leaveOutUnreadable: true,
      }),
    [user, student],
  );
  // The path and the id key belong together: newsletterPage goes with newsletterIssueID, as
  // certificatePage goes with achievementCertificateID below.
  const openDoc = useOpenDoc(user, paths.newsletterPage, 'newsletterIssueID', student);
  const s = S.of();
  // The issue number is compared with undefined and not tested for truth, so an issue 0 shows as
  // "0" and only a missing one as the empty mark.
  return (
    <RecordListPage
      page={{ kind: 'start', moduleWord, user, student }}
      testID="ParentJournalView"
      state={state}
      controller={controller}
      render={(issue) => (
        <RecordCard
          testID="ParentJournalItemView"
          header={
            <>
              <MaterialCommunityIcons name="newspaper-variant-outline" size={24} color={ICON} />
              <CardTitle text={orEmptyValue(issue.newsletterName)} />
              <DownloadButton
                onPress={() => void openDoc(issue.newsletterIssueID)}
                testID="ParentJournalItemView.download"
              />
            </>
          }
        >
          <BodyDataText
            label={s.sayi}
            value={issue.issue === undefined ? EMPTY_VALUE : String(issue.issue)}
            lines={1}
          />
          <BodyDataText
            label={s.baslama_tarihi}
            value={formatDate(issue.startDate, 'dd.MM.yyyy')}
            lines={null}
          />
          <BodyDataText
            label={s.bitis_tarihi}
            value={formatDate(issue.endDate, 'dd.MM.yyyy')}
            lines={null}
          />
        </RecordCard>
      )}
    />
  );
}

/**
 * Lays each certificate out as a single wrapping row instead of a RecordCard, because it has no
 * body: only the name, the date and the button.
 */
export function ParentTestimonyView({ user, moduleWord, student }: StartProps) {
  useAppLanguage();
  const controller = useScreenController();
  const state = useFirstFetch(
    () => getList(user, paths.certificates, documentsQuery(user, student), readTestimony),
    [user, student],
  );
  const openDoc = useOpenDoc(user, paths.certificatePage, 'achievementCertificateID', student);
  // The name's basis grows with the text size: 120 at scale 1, 180 at scale 1.5. Since wrapping is
  // decided by the basis, larger text sends the date and the button to a second line sooner,
  // instead of squeezing the name into a narrow column.
  return (
    <RecordListPage
      page={{ kind: 'start', moduleWord, user, student }}
      testID="ParentTestimonyView"
      state={state}
      controller={controller}
      render={(certificate) => (
        <View style={styles.card} testID="ParentTestimonyItemView">
          <FontAwesome5 name="trophy" size={20} color={ICON} />
          <View style={[styles.name, { flexBasis: NAME_BASIS * fontScale() }]}>
            <CardTitle text={orEmptyValue(certificate.achievementCertificateName)} lines={2} />
          </View>
          <View style={styles.trailing}>
            <Text>{formatDate(certificate.certificateDate, 'dd.MM.yyyy')}</Text>
            <DownloadButton
              onPress={() => void openDoc(certificate.achievementCertificateID)}
              testID="ParentTestimonyItemView.download"
            />
          </View>
        </View>
      )}
    />
  );
}

/**
 * The name grows into the free width and may shrink. The automatic left margin keeps the date and
 * the button at the right edge, also when they have wrapped to a line of their own.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginTop: 8,
    paddingLeft: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(96,125,139,0.08)',
    // With large text the date and the button move under the name, which keeps the line.
    flexWrap: 'wrap',
  },
  name: { flexGrow: 1, flexShrink: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});

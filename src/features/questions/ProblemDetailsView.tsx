/**
 * One question to a teacher: the pupil's photos, then the teacher's answer with its text and
 * photos; either side may carry a recording. A photo opens the full-screen pager.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { useEntryRun } from '@/kit/screen/entryAnimation';
import { page, pushPage } from '@/kit/screen/navigation';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { ImageListFull } from '@/kit/viewer/ImageListFull';
import { log } from '@/platform/log';

import { getMedia } from './api';
import { useEntryStyles } from './parts';
import { AudioPlayerView } from './AudioPlayerView';
import { readProblemDetail, type ParentProblem, type ParentProblemDetail } from './models';

/**
 * A component of its own because useCloseRoute is a hook: it has to run while the pushed page
 * renders, so that the close it returns belongs to the pager and not to the details page beneath.
 */
function PhotoPager({ photos, start }: { photos: string[]; start: number }) {
  const close = useCloseRoute();
  return <ImageListFull images={photos} initialIndex={start} onClose={() => close(true)} />;
}

/**
 * Opens the pager on the tapped photo by looking its uri up in the list. With photos a, b and c,
 * tapping b gives start 1. A uri that is not in the list gives -1, which Math.max lifts to 0, so
 * the pager never gets a negative index.
 */
function openPager(photos: string[], uri: string) {
  void pushPage(
    page('/problem_detail/problem_detail_view', () => (
      <PhotoPager photos={photos} start={Math.max(0, photos.indexOf(uri))} />
    )),
  );
}

/**
 * Draws one side of the conversation, and both sides use it. `titleKey` settles the icon as well
 * as the heading, while `testID` is the prefix for the ids of the strip and its photos, so the two
 * sides need different ones.
 */
export function ParentProblemDetailItemView({
  detail,
  titleKey,
  text,
  testID,
}: {
  detail: ParentProblemDetail;
  titleKey: 'soru' | 'cevap';
  text: string;
  testID: string;
}) {
  const theme = useMaviraTheme();
  // The text is cut after five lines. The photo strip is drawn only when there are photos, so an
  // empty list leaves no 300-high gap, and the player only when `name` is a non-empty string,
  // since that field is handed over as the recording's url. Photo keys join index and uri, so the
  // same uri twice still gives two distinct keys.
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.head}>
        <MaterialCommunityIcons
          name={titleKey === 'soru' ? 'help-circle' : 'forum'}
          size={24}
          color={theme.mavira.iconColor}
        />
        <Text style={[styles.headText, { color: theme.colors.onSurface }]}>
          {translate(titleKey)}
        </Text>
      </View>
      <Text style={[styles.text, { color: theme.colors.onSurface }]} numberOfLines={5}>
        {text}
      </Text>
      {detail.photos.length > 0 ? (
        <ScrollView horizontal style={styles.strip} testID={`${testID}.photos`}>
          {detail.photos.map((uri, i) => (
            <Pressable
              key={`${i}-${uri}`}
              onPress={() => openPager(detail.photos, uri)}
              accessibilityRole="imagebutton"
              accessibilityLabel={`${translate('resim')} ${i + 1}`}
              testID={`${testID}.photo.${i}`}
            >
              <Image source={{ uri }} resizeMode="cover" style={styles.photo} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {detail.name ? <AudioPlayerView url={detail.name} /> : null}
    </View>
  );
}

/**
 * Both sides are required, so the page shows the question and the answer together or neither of
 * them.
 */
interface Details {
  question: ParentProblemDetail;
  answer: ParentProblemDetail;
}

export function ProblemDetailsView({
  user,
  title,
  problemItm,
}: {
  user: UserModel;
  title: string;
  problemItm: ParentProblem;
}) {
  useAppLanguage();
  const enter = useEntryStyles(useEntryRun(1600));
  // One failure, one message: the request layer's, else the toast; then the error box. An
  // answer without its photos list is unreadable, as a failed one is.
  const state = useFirstFetch(
    () =>
      Constants.loadTellingFailureOnce(async (): Promise<Details | null> => {
        // The question's side always goes first, the answer's after it, whatever the first gave.
        const asked = await getMedia(user, problemItm.id, 'STUIMG');
        // Awaited before the first result is looked at, so a null for the question's side does not
        // skip this request. The check for both comes after it.
        const told = await getMedia(user, problemItm.id, 'STAIMG');
        // Failure is passed on as null and not thrown, so a missing answer and an unreadable one
        // leave the loader in the same way and are told to the user in the same way.
        if (asked === null || told === null) return null;
        const question = readProblemDetail(asked);
        const answer = readProblemDetail(told);
        // Either reading may come back empty even though the request itself succeeded. One bad
        // side rejects the pair; the log line is what tells this case from a failed request.
        if (!question || !answer) {
          log.debug('no photos list in the media answer');
          return null;
        }
        return { question, answer };
      }),
    [user, problemItm],
  );

  // The question's side gets an empty text, because the only text at hand, `explanation`, belongs
  // to the answer. A question with no explanation yet shows an empty string there.
  return (
    <PushedPage title={title} translateTitle={false} testID="ProblemDetailsView">
      <Animated.View style={enter()}>
        <FetchStateView state={state}>
          {(details) => (
            <>
              <ParentProblemDetailItemView
                detail={details.question}
                titleKey="soru"
                text=""
                testID="ProblemDetailsView.question"
              />
              <Divider />
              <ParentProblemDetailItemView
                detail={details.answer}
                titleKey="cevap"
                text={problemItm.explanation ?? ''}
                testID="ProblemDetailsView.answer"
              />
            </>
          )}
        </FetchStateView>
      </Animated.View>
    </PushedPage>
  );
}

/**
 * The strip and the photos share the height of 300, so change them together: a lower strip would
 * cut the pictures off.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 10, paddingBottom: 18 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  headText: { fontWeight: '700', fontSize: 16 },
  text: { marginLeft: 56, marginRight: 16, marginVertical: 10 },
  strip: { height: 300, marginVertical: 10 },
  photo: { width: 260, height: 300, marginRight: 2 },
});

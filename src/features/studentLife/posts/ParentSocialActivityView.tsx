/**
 * The school's social-activity posts for a pupil, ten at a time: author and activity type
 * with its icon, the text, a strip of photos that open full screen, and the post's videos.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageStyle } from 'react-native';

import { Authorization } from '@/core/rights/Authorization';
import { getAuthorizationNumber } from '@/core/rights/authorizationChecks';
import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { cssColor } from '@/kit/colors';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { page, pushPage } from '@/kit/screen/navigation';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { useScreenImage } from '@/kit/screen/screenImages';
import { formatDate } from '@/kit/texts';
import { ImageListFull } from '@/kit/viewer/ImageListFull';
import { log } from '@/platform/log';
import { VideoEmbed } from '@/platform/videoEmbed';
import { orEmptyValue } from '@/kit/parsers/emptyValue';

import { getListQuietly, paths, postsQuery } from '../api';
import {
  FadeIn,
  StartPage,
  useEndSignal,
  useScreenController,
  WindowedRows,
} from '../frame/RecordFrame';
import { readPost, type ParentSocialActivity } from '../models';
import { embedAddress, VIDEO_EMBED_PREFIX, videoId } from './videoLinks';

/** The "authority" the posts' search takes: 2 for families, the staff's attendance level. */
async function postAuthority(user: UserModel): Promise<number> {
  // Everyone but 'STA' users gets the fixed level, without their rights being read at all.
  if (user.userType !== 'STA') return 2;
  const rights = new Authorization(user.authorityModulesID);
  // Awaited before the next line, so the level is looked up only once decryption has finished.
  await rights.decryptText();
  return getAuthorizationNumber(rights, 'staff_sleep_absenteeism');
}

/**
 * The post's link is never loaded as it stands: an id is taken from it and the embed address is
 * built from that id. The player also receives the prefix its addresses are allowed to have.
 */
function VideoPlayer({ link }: { link: string }) {
  const id = videoId(link);
  // A link with no recognisable id draws nothing, and the rest of the post is unaffected.
  if (!id) return null;
  return (
    <VideoEmbed
      uri={embedAddress(id)}
      allowedPrefix={VIDEO_EMBED_PREFIX}
      style={styles.video}
      testID="ParentSocialActivityItemView.video"
      accessibilityLabel={translate('video_link')}
    />
  );
}

/**
 * A picture of the school's: a network SVG (the activity icon) is drawn as an image, never
 * parsed into the app's own views; an address the screen already failed to load is not
 * asked again, its box stays empty.
 */
function RemoteImage({
  address,
  style,
  fit,
  label,
}: {
  address: string;
  style: ImageStyle;
  fit: 'contain' | 'cover';
  label: string;
}) {
  // Both callbacks must be wired to the image below, since they are how the hook learns whether
  // the address loaded. As a hook it also has to run before the early return.
  const image = useScreenImage(address);
  // The empty box keeps the same style and label, so the layout does not jump and screen readers
  // still find the picture's name.
  if (!image.draw) return <View style={style} accessibilityLabel={label} />;
  return (
    <Image
      source={{ uri: address }}
      style={style}
      contentFit={fit}
      accessibilityLabel={label}
      onLoad={image.onLoad}
      onError={image.onError}
    />
  );
}

/**
 * Draws one post and leaves opening photos to its caller. The coloured badge appears even without
 * an icon, and the photo strip only when there are photos. The author and title go through
 * `orEmptyValue`, while a missing text or activity type is left blank. Long posts are cut at 5
 * lines of title and 15 of text.
 */
export function ParentSocialActivityItemView({
  post,
  onOpenImage,
}: {
  post: ParentSocialActivity;
  /**
   * Receives the post's whole list along with the tapped position, so the viewer can page through
   * the other photos.
   */
  onOpenImage: (images: string[], index: number) => void;
}) {
  if (post.icon) log.debug(`iconPath : ${post.icon}`);
  return (
    <View style={styles.post} testID="ParentSocialActivityItemView">
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: cssColor(post.color) }]}>
          {post.icon ? (
            <RemoteImage
              address={post.icon}
              style={styles.icon}
              fit="contain"
              label={translate(post.activityType ?? '') || translate('etkinlik')}
            />
          ) : null}
        </View>
        <View style={styles.who}>
          <Text style={styles.author}>{orEmptyValue(post.author)}</Text>
          <Text style={styles.type}>{post.activityType ? translate(post.activityType) : ''}</Text>
        </View>
        <Text>{formatDate(post.date, 'dd.MM.yyyy')}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={5}>
          {orEmptyValue(post.title)}
        </Text>
        <Text numberOfLines={15}>{post.text ?? ''}</Text>
      </View>
      {post.images.length > 0 ? (
        <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
          {post.images.map((url, i) => (
            <Pressable
              key={`${i}-${url}`}
              onPress={() => onOpenImage(post.images, post.images.indexOf(url))}
              accessibilityRole="imagebutton"
              accessibilityLabel={`${post.title || translate('fotograflar')} ${i + 1}`}
              testID="ParentSocialActivityItemView.photo"
              style={styles.photoBox}
            >
              <RemoteImage
                address={url}
                style={styles.photo}
                fit="cover"
                label={`${post.title || translate('fotograflar')} ${i + 1}`}
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {post.videos.map((link, i) => (
        <VideoPlayer key={`${i}-${link}`} link={link} />
      ))}
    </View>
  );
}

/**
 * Fetches the posts with a single request per user and student, then lets `WindowedRows` reveal
 * them in steps of ten. The steps concern drawing only: reaching the end of the page shows more of
 * the rows already held and asks the server for nothing.
 */
export function ParentSocialActivityView({
  user,
  moduleWord,
  student,
}: {
  user: UserModel;
  moduleWord: string;
  student?: UserModel;
}) {
  useAppLanguage();
  const controller = useScreenController();
  // Links two components that do not know each other: the page reports through `onEndReached` that
  // its end was reached, and the row list listens through `ref`. Both halves have to be passed on,
  // or the list would stay at its first step.
  const end = useEndSignal();
  const state = useFirstFetch(async () => {
    // Comes first because the query needs the level. Both steps sit in one fetch, so the loading
    // state covers them together.
    const authority = await postAuthority(user);
    return getListQuietly(user, paths.posts, postsQuery(user, authority, student), readPost, {
      leadingAmp: true,
    });
  }, [user, student]);
  return (
    <>
      <StartPage
        moduleWord={moduleWord}
        user={user}
        student={student}
        testID="ParentSocialActivityView"
        onEndReached={end.onEndReached}
      >
        <FadeIn controller={controller}>
          <FetchStateView state={state} isEmpty={(rows) => rows.length === 0}>
            {(rows) => (
              <WindowedRows
                rows={rows}
                step={10}
                dividers
                controller={controller}
                endRef={end.ref}
                render={(post) => (
                  <ParentSocialActivityItemView post={post} onOpenImage={openGallery} />
                )}
              />
            )}
          </FetchStateView>
        </FadeIn>
      </StartPage>
    </>
  );
}

/**
 * A component of its own so that `useCloseRoute` runs inside the pushed page and closes that page,
 * not the posts beneath it.
 */
function PostGallery({ images, index }: { images: string[]; index: number }) {
  const close = useCloseRoute();
  return <ImageListFull images={images} initialIndex={index} onClose={() => close()} />;
}

/** The gallery opens as a page of its own over the posts. */
function openGallery(images: string[], index: number) {
  // The images and the index are captured by the closure, so the new page needs no route
  // parameters. The function sits outside the component, so every render passes the rows the same
  // reference.
  void pushPage(page('ImageListFull', () => <PostGallery images={images} index={index} />));
}

/**
 * The left padding of `texts` puts the title and text under the author's name: 12 of head padding
 * + 40 of badge + 12 of margin = 64. Likewise `strip` is as tall as `photo`, so a change to one of
 * these sizes needs the matching change in the other.
 */
const styles = StyleSheet.create({
  post: { paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  who: { flex: 1, marginLeft: 12 },
  author: { fontSize: 16, fontWeight: '700' },
  type: { fontWeight: '700' },
  texts: { paddingLeft: 64, paddingRight: 12, paddingTop: 6 },
  title: { fontWeight: '600' },
  strip: { height: 300, marginTop: 8 },
  photoBox: { marginRight: 2 },
  photo: { width: 260, height: 300 },
  video: { aspectRatio: 16 / 9, marginTop: 8, marginRight: 8, marginBottom: 8 },
});

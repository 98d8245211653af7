/**
 * A post's photos full screen, one a page, on black: back, save to the gallery and share the
 * photo on screen. Saves and shares report success only when the platform says so.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { S, translate } from '@/i18n';
import { cssColor, kitColors } from '@/kit/colors';
import { ToastHost } from '@/kit/ToastHost';
import { showToast } from '@/kit/toastStore';
import { log } from '@/platform/log';
import { savePictureToGallery, sharePicture } from '@/platform/mediaSave';
import { uniqueFileName } from '@/platform/fileNames';
import { hideSystemBars, showSystemBars } from '@/platform/systemBars';
import { useScreenInsets } from '@/platform/safeArea';

export interface ImageListFullProps {
  images: readonly string[];
  /**
   * Counts from 0. It sets both the first scroll position and the starting `page`, so the two
   * agree before any scrolling.
   */
  initialIndex: number;
  onClose: () => void;
}

/**
 * Scrolling keeps `page` in step with the photo in view, and `run` reads it to choose the address
 * to save or share. The buttons never pass an index themselves.
 */
export function ImageListFull({ images, initialIndex, onClose }: ImageListFullProps) {
  const { width, height } = useWindowDimensions();
  const insets = useScreenInsets();
  const [page, setPage] = useState(initialIndex);
  // A ref and not state, because it changes at once: a second tap that arrives before the loader
  // has been drawn already finds it set.
  const busy = useRef(false);
  // The gallery covers the app's own dialogs and toasts, so it shows its loader itself and
  // holds a toast host of its own for the outcome.
  const [loading, setLoading] = useState<string | undefined>(undefined);

  // The empty dependency list ties the system bars to the life of the viewer: hidden once on
  // opening, and restored by the cleanup however it is closed.
  useEffect(() => {
    hideSystemBars();
    return () => showSystemBars();
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each page is exactly one window wide, so the nearest page is the offset divided by the
    // width: at width 400, an offset of 790 gives 1.975, page 2. The `Math.max` avoids dividing by
    // a width of zero.
    const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    // The range test drops positions from pulling past either end: at width 400, an offset of -250
    // rounds to -1 and is ignored. The handler runs many times per swipe, so state is set only
    // when the page changes.
    if (next !== page && next >= 0 && next < images.length) setPage(next);
  };

  /** Runs one save or share under the loader and says how it went. */
  const run = async (work: (url: string) => Promise<boolean>, withText: boolean) => {
    if (busy.current) return;
    busy.current = true;
    log.debug(`Current Page: ${page}`);
    const s = S.of();
    // `undefined` alone means no loader. The render therefore tests for it exactly, and tests the
    // text separately to decide whether words go beside the spinner.
    setLoading(withText ? s.yukleniyor : '');
    try {
      // `page` is the value from the render in which the button was tapped, so the work stays with
      // that photo.
      const ok = await work(images[page]);
      // The outcome follows the boolean the work resolves to; `withText` only picks between the
      // "saved" wording and the general one.
      showToast(ok ? (withText ? s.kaydedildi : s.islem_basarili) : s.hata_olustu, 'snackbar');
    } finally {
      // Released in `finally`, so work that throws cannot leave the loader up and `busy` set,
      // which would make every later tap do nothing.
      setLoading(undefined);
      busy.current = false;
    }
  };

  // Returns a component, not an element, because `IconButton` supplies the size when it draws the
  // icon.
  const icon = (name: 'arrow-back' | 'file-download' | 'share') =>
    function BarIcon({ size }: { size: number }) {
      return <MaterialIcons name={name} size={size} color="#ffffff" />;
    };

  // `getItemLayout` lets the list open directly at `initialScrollIndex` without measuring the
  // pages before it; its `length` must stay equal to the page width. The loader comes after the
  // bar in the tree and so covers the buttons too. `onRequestClose` handles the Android back
  // button.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.page} testID="ImageListFull">
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          initialScrollIndex={initialIndex}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(url, i) => `${i}-${url}`}
          onMomentumScrollEnd={onScroll}
          onScroll={onScroll}
          scrollEventThrottle={100}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <ScrollView
              style={{ width, height }}
              contentContainerStyle={styles.zoom}
              maximumZoomScale={4}
              minimumZoomScale={1}
              centerContent
            >
              <Image
                source={{ uri: item }}
                style={{ width: width - 32, height: height - 40 }}
                contentFit="contain"
                accessibilityLabel={`${index + 1}/${images.length}`}
                testID={`ImageListFull.image.${index}`}
              />
            </ScrollView>
          )}
        />
        <View style={[styles.bar, { top: 4 + insets.top, left: insets.left, right: insets.right }]}>
          <IconButton
            icon={icon('arrow-back')}
            onPress={onClose}
            accessibilityLabel={translate('geri')}
            testID="ImageListFull.back"
          />
          <IconButton
            icon={icon('file-download')}
            onPress={() =>
              void run(
                (url: string) =>
                  savePictureToGallery(url, uniqueFileName(url).replace(/\.[^.]*$/, '')),
                true,
              )
            }
            accessibilityLabel={translate('indir')}
            testID="ImageListFull.download"
          />
          <IconButton
            icon={icon('share')}
            onPress={() => void run(sharePicture, false)}
            accessibilityLabel={translate('gonder')}
            testID="ImageListFull.share"
          />
        </View>
        {loading !== undefined ? (
          <View style={styles.loader} testID="ImageListFull.loading">
            <ActivityIndicator color="#ffffff" />
            {loading ? <Text style={styles.loaderText}>{loading}</Text> : null}
          </View>
        ) : null}
        <ToastHost />
      </View>
    </Modal>
  );
}

/**
 * The bar's `top`, `left` and `right` are overridden inline with the screen insets added. The 16
 * of side padding in `zoom` matches the 32 taken off the image width, so a photo and its margins
 * fill one page exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  loaderText: { color: '#ffffff' },
  zoom: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 20, alignItems: 'center' },
  bar: {
    position: 'absolute',
    top: 4,
    left: 0,
    right: 0,
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: cssColor(kitColors.blueGrey),
  },
});

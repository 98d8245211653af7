/**
 * The full-screen pager over the photos of one side of a question: swipe between them, enlarge
 * one, save the one on screen to the gallery or share it. The system bars stay hidden while
 * the pager is shown.
 */
import MaterialIcons, { type MaterialIconName } from '@/kit/icons/MaterialIcons';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';
import { v1 as uuidv1 } from 'uuid';

import { Constants } from '@/core/Constants';
import { S } from '@/i18n';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { translate, useTexts } from '@/kit/texts';
import { log } from '@/platform/log';
import { savePictureToGallery, sharePicture } from '@/platform/mediaSave';
import { useCloseRoute } from '@/shell/routes/routeKey';

import { ZoomableImage as ZoomableSlot } from './ZoomableImage';

/**
 * Used twice: the picture size subtracts these margins and the slot style pads by them, so a
 * changed value stays consistent in both. The bottom is 0 and the slot sets no bottom padding, so
 * a non-zero value would need that padding as well.
 */
const INSETS = { left: 16, right: 16, top: 20, bottom: 0 };

export function ImageListFull({ photos, start }: { photos: string[]; start: number }) {
  const s = useTexts();
  const close = useCloseRoute();
  const { width, height } = useWindowDimensions();
  // Index into photos of the page on screen, which both download and share read. It starts at the
  // opening page, so the buttons act on the right photo before the list has reported any visible
  // page.
  const [current, setCurrent] = useState(start);
  // Set by the zoomable slot. While it is true the list cannot scroll, so a drag over an enlarged
  // picture does not turn the page.
  const [zoomed, setZoomed] = useState(false);
  // One flag for both actions: a running save also blocks a share, and the reverse, so two
  // progress indicators are not opened by repeated taps.
  const [busy, setBusy] = useState(false);

  // Held in state so that the list gets the same function on each render; React Native raises an
  // error when onViewableItemsChanged changes after mounting. It may therefore use only things
  // that stay valid, such as the state setter. A page counts as visible from 60 percent, so two
  // full-width pages cannot qualify together and the first entry is enough. An empty report keeps
  // the previous index.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (first?.index !== undefined && first.index !== null) setCurrent(first.index);
  });

  const download = async () => {
    if (busy) return;
    setBusy(true);
    log.debug(`Current Page: ${current}`);
    const indicator = AlertDialogs.showProgressIndicatorWithString(S.of().yukleniyor);
    let saved = false;
    try {
      // The photo is picked before the wait, so the result belongs to the page that was current at
      // the tap. An index without a photo passes an empty string, and each save passes a newly
      // made UUID.
      saved = await savePictureToGallery(photos[current] ?? '', uuidv1());
    } finally {
      // Runs after a throw too, so the indicator cannot stay open nor the buttons stay blocked.
      // The toast below is reached only when the call returned a result.
      indicator.close();
      setBusy(false);
    }
    Constants.showToastMsgLong(saved ? S.of().kaydedildi : S.of().hata_olustu);
  };

  const share = async () => {
    if (busy) return;
    setBusy(true);
    log.debug(`Current Page: ${current}`);
    const indicator = AlertDialogs.showProgressIndicator();
    let shared = false;
    try {
      shared = await sharePicture(photos[current] ?? '');
    } finally {
      indicator.close();
      setBusy(false);
    }
    // Unlike download, a successful share shows no toast of its own; only a false result is
    // reported.
    if (!shared) Constants.showToastMsgLong(S.of().hata_olustu);
  };

  const pageWidth = width;
  // Keeps the size positive in a very small window: a width of 360 gives 360 - 16 - 16 = 328,
  // while a width of 20 would give -12 and is raised to 1.
  const pictureWidth = Math.max(1, width - INSETS.left - INSETS.right);
  const pictureHeight = Math.max(1, height - INSETS.top - INSETS.bottom);
  // Builds one button of the bar. The icon name also ends the test id, so renaming an icon changes
  // the id that tests look up.
  const icon = (name: MaterialIconName, label: string, run: () => void) => (
    <Pressable
      onPress={run}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`ImageListFull.${name}`}
      style={styles.icon}
    >
      <MaterialIcons name={name} size={26} color="#ffffff" />
    </Pressable>
  );

  // getItemLayout lets the list open at a page it has not rendered yet: with a width of 360, page
  // 2 lies at offset 720. That holds only while each slot is exactly pageWidth wide. The index in
  // the key keeps two pages with the same uri apart.
  return (
    <View style={styles.page} testID="ImageListFull">
      <StatusBar hidden />
      <FlatList
        data={photos}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        initialScrollIndex={start}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <View style={[styles.slot, { width: pageWidth, height }]}>
            <ZoomableSlot
              uri={item}
              width={pictureWidth}
              height={pictureHeight}
              label={`${translate('resim')} ${index + 1}`}
              onZoomChange={setZoomed}
              testID={`ImageListFull.page.${index}`}
            />
          </View>
        )}
      />
      <View style={styles.bar}>
        {icon('arrow-back', s.geri, () => close(true))}
        {icon('file-download', translate('indir'), () => void download())}
        {icon('share', translate('gonder'), () => void share())}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and rendered after the list, so it lies over the pages and
 * takes no height from them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  slot: {
    paddingLeft: INSETS.left,
    paddingRight: INSETS.right,
    paddingTop: INSETS.top,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    top: 4,
    left: 0,
    right: 0,
    height: 48,
    backgroundColor: '#607D8B',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { padding: 8 },
});

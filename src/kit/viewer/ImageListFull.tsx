/**
 * Pictures full screen on black, one a page: swiped between (not while one is enlarged),
 * enlarged by a pinch or a double tap, and the one on screen saved to the gallery or shared.
 * The status bar and Android's navigation bar stay hidden while the viewer is open. A save
 * or a share says "kaydedildi" only when the platform did it, else "hata_olustu".
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { S } from '@/i18n';
import { cssColor, kitColors } from '@/kit/colors';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { Pager } from '@/kit/pager/Pager';
import { ModalLayer } from '@/kit/parts/ModalLayer';
import { translate } from '@/kit/texts';
import { showToast } from '@/kit/toastStore';
import { log } from '@/platform/log';
import { savePictureToGallery, sharePicture } from '@/platform/mediaSave';
import { hideSystemBars, showSystemBars } from '@/platform/systemBars';

import { ZoomableImage } from './ZoomableImage';

/**
 * Used both for the slot's padding and for the picture's size, so the two stay in step when a
 * value changes.
 */
const INSETS = { left: 16, right: 16, top: 20 };

export interface ImageListFullProps {
  images: readonly string[];
  /**
   * Zero-based, and read only when the viewer mounts; afterwards the viewer keeps its own index.
   */
  initialIndex: number;
  onClose: () => void;
  /**
   * 'pager': a blue-grey bar with back, download and share spread across it; 'single': a dark
   * translucent bar with back at the left and download at the right.
   */
  bar?: 'pager' | 'single';
}

export function ImageListFull({
  images,
  initialIndex,
  onClose,
  bar = 'pager',
}: ImageListFullProps) {
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState(initialIndex);
  // Mirrors whether the shown picture is enlarged. It locks the pager, so that a drag moves within
  // the picture instead of turning the page.
  const [zoomed, setZoomed] = useState(false);
  // A ref and not state: a second tap that comes before the next render must already see it set.
  const busy = useRef(false);

  // Runs once per mount. The cleanup brings the bars back however the viewer is removed; without
  // it they would stay hidden on the screen behind.
  useEffect(() => {
    hideSystemBars();
    return () => showSystemBars();
  }, []);

  /** One save or share at a time, under its progress indicator, closed whatever happens. */
  const run = async (work: (url: string) => Promise<boolean>, withText: boolean) => {
    // A tap during a running save or share is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    log.debug(`Current Page: ${current}`);
    const s = S.of();
    const indicator = withText
      ? AlertDialogs.showProgressIndicatorWithString(s.yukleniyor)
      : AlertDialogs.showProgressIndicator();
    let done = false;
    try {
      // The picture is picked here, when the work starts, so a page change while it runs doesn't
      // alter what is saved or shared. `?? ''` keeps the argument a string when the index has no
      // picture.
      done = await work(images[current] ?? '');
    } finally {
      // In `finally`, so that work that throws doesn't leave the indicator up or `busy` set, which
      // would block later taps.
      indicator.close();
      busy.current = false;
    }
    // A save reports both outcomes. A share speaks up only when `done` is false, so a successful
    // one ends without a text of its own.
    if (withText) showToast(done ? s.kaydedildi : s.hata_olustu, 'snackbar');
    else if (!done) showToast(s.hata_olustu, 'snackbar');
  };
  const download = () => void run((url) => savePictureToGallery(url), true);
  const share = () => void run(sharePicture, false);

  // A window of 390 by 844 gives a picture box of 358 by 824. The floor of 1 keeps the size
  // positive in a tiny window: a width of 20 would otherwise give -12.
  const pictureWidth = Math.max(1, width - INSETS.left - INSETS.right);
  const pictureHeight = Math.max(1, height - INSETS.top);
  return (
    <View
      style={styles.page}
      aria-valuemin={1}
      aria-valuemax={images.length}
      aria-valuenow={current + 1}
      testID="ImageListFull"
    >
      <ModalLayer onClose={onClose} label={translate('resim')}>
        <Pager
          count={images.length}
          index={current}
          onIndexChange={(i) => {
            // A page change also swaps the `shown` and `hidden` keys, so the pictures of the page
            // left and the page reached are both mounted anew at scale 1. Clearing `zoomed` here
            // matches that; left true, it would lock the pager over a picture of normal size.
            setZoomed(false);
            setCurrent(i);
          }}
          build="all"
          locked={zoomed}
          renderPage={(i) => (
            <View style={styles.slot}>
              <ZoomableImage
                key={i === current ? 'shown' : 'hidden'}
                uri={images[i] ?? ''}
                width={pictureWidth}
                height={pictureHeight}
                label={`${translate('resim')} ${i + 1}/${images.length}`}
                onZoomChange={setZoomed}
                testID={`ImageListFull.page.${i}`}
              />
            </View>
          )}
        />
        {bar === 'pager' ? (
          <View style={[styles.bar, styles.pagerBar]}>
            <BarIcon name="arrow-back" label={translate('geri')} onPress={onClose} id="back" />
            <BarIcon
              name="file-download"
              label={translate('indir')}
              onPress={download}
              id="download"
            />
            <BarIcon name="share" label={translate('gonder')} onPress={share} id="share" />
          </View>
        ) : (
          <View style={[styles.bar, styles.singleBar]}>
            <BarIcon name="arrow-back" label={translate('geri')} onPress={onClose} id="back" />
            <BarIcon
              name="file-download"
              label={translate('kaydet')}
              onPress={download}
              id="download"
            />
          </View>
        )}
      </ModalLayer>
    </View>
  );
}

function BarIcon({
  name,
  label,
  onPress,
  id,
}: {
  name: 'arrow-back' | 'file-download' | 'share';
  label: string;
  onPress: () => void;
  /**
   * Ends the test ID, as in `ImageListFull.back`. Both bars use the same IDs for back and
   * download, although their download labels differ.
   */
  id: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
      testID={`ImageListFull.${id}`}
    >
      <MaterialIcons name={name} size={26} color="#ffffff" />
    </Pressable>
  );
}

/**
 * The bars are placed absolutely, so they lie over the pages and take no height from them. In
 * `icon`, the 26-pixel glyph with 8 of padding on either side makes 42, so the minimum of 44
 * decides the touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  slot: {
    flex: 1,
    paddingLeft: INSETS.left,
    paddingRight: INSETS.right,
    paddingTop: INSETS.top,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  pagerBar: { top: 4, backgroundColor: cssColor(kitColors.blueGrey) },
  singleBar: { top: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  icon: { minWidth: 44, minHeight: 44, padding: 8, alignItems: 'center', justifyContent: 'center' },
});

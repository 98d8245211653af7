/**
 * An attached picture on a black page over the reading screen, zoomable, with a way to keep
 * it in the gallery; the back key closes it.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { showToast } from '@/kit/toastStore';
import { useTexts } from '@/kit/texts';
import { saveImageFromUrl } from '@/platform/gallery';
import { useScreenInsets } from '@/platform/safeArea';

export function ImageListFull({
  url,
  fileName,
  onClose,
}: {
  url: string;
  /**
   * Goes to the gallery save together with `url`; the page itself does not show it.
   */
  fileName: string;
  onClose: () => void;
}) {
  const s = useTexts();
  const insets = useScreenInsets();
  const [saving, setSaving] = useState(false);

  const downloadClicked = async () => {
    // Presses handled once `saving` has been rendered as true stop here, so they start no second
    // download and stack no second progress dialog.
    if (saving) return;
    setSaving(true);
    const dialog = AlertDialogs.showProgressIndicatorWithString(s.yukleniyor);
    let saved = false;
    try {
      // The `finally` below runs whether the save resolves or throws; without it a failed save
      // would leave the progress dialog up and the download button refusing further presses.
      saved = await saveImageFromUrl(url, fileName);
    } finally {
      dialog.close();
      setSaving(false);
    }
    showToast(saved ? s.kaydedildi : s.hata_olustu, 'snackbar');
  };

  // The bar comes after the scroll view so that it draws over the picture and gets its own
  // presses; placed before it, the opaque black page would cover both buttons.
  return (
    <View style={styles.page} testID="ImageListFull">
      {/* The status bar comes back when the viewer closes. */}
      <StatusBar hidden />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.zoom}
        maximumZoomScale={4}
        minimumZoomScale={1}
        centerContent
      >
        <Image
          source={{ uri: url }}
          style={styles.image}
          contentFit="contain"
          testID="ImageListFull.image"
        />
      </ScrollView>
      <View style={[styles.bar, { top: insets.top, left: insets.left, right: insets.right }]}>
        <Pressable onPress={onClose} accessibilityLabel={s.geri} testID="ImageListFull.back">
          <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
        <Pressable
          onPress={() => void downloadClicked()}
          accessibilityLabel={s.kaydet}
          testID="ImageListFull.download"
        >
          <MaterialIcons name="file-download" size={24} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flexGrow` stretches the scroll content to the page, giving the flexible image room to fill,
 * with 300 as its least height. The zero offsets of `bar` give way to the safe-area insets, which
 * come later in the style array: with a top inset of 40 the 48 high bar spans 40 to 88.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  zoom: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 20 },
  image: { flex: 1, minHeight: 300 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 48,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0,0,0,0.45)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

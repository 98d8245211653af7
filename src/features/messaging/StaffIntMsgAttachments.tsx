/**
 * Up to three attachments of an internal message: pictures from the gallery and documents of
 * ten kinds, each at most 5 MiB and one byte, shown as tiles that can be removed.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import { cssColor, kitColors, mavira_color_brown, mavira_color_yellow } from '@/kit/colors';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { useTexts } from '@/kit/texts';
import {
  pickDocument,
  pickImage,
  type PickOutcome,
  type PickedFile,
} from '@/platform/attachmentPicker';
import { PICTURE_EXTENSIONS } from '@/platform/uploadLimits';

import { DOCUMENT_EXTENSIONS, MAX_ATTACHMENT_BYTES, MAX_ATTACHMENTS } from './internalModels';
import { defineLogoByFFormat, fileFormat } from './models';
import { DOCUMENT_GLYPHS } from './ParentMsgItemView';

/**
 * Handed to the pickers, which report a file outside them as refused. The two sets differ in the
 * extensions and share one size limit, so a change of the limit reaches both buttons.
 */
const DOCUMENT_LIMITS = { extensions: DOCUMENT_EXTENSIONS, maxBytes: MAX_ATTACHMENT_BYTES };
const PICTURE_LIMITS = { extensions: PICTURE_EXTENSIONS, maxBytes: MAX_ATTACHMENT_BYTES };

/** Why an attachment is not taken, or null when it may be added. */
export function attachmentRefusal(
  count: number,
  size: number | null,
): 'tooMany' | 'tooLarge' | null {
  // The count is of files already attached, before the new one, hence >= and not >. It is tested
  // first, so a full list answers 'tooMany' whatever the size of the next file.
  if (count >= MAX_ATTACHMENTS) return 'tooMany';
  // A null size means it is not known and is let through this test. A file of exactly
  // MAX_ATTACHMENT_BYTES passes too; one byte more gives 'tooLarge'.
  if (size !== null && size > MAX_ATTACHMENT_BYTES) return 'tooLarge';
  return null;
}

/**
 * The file list belongs to the parent. This component holds no copy: it draws the files it is
 * given and reports each addition or removal as a new array through onChange, so a parent that
 * does not store that array sees no change.
 */
export function StaffIntMsgAttachments({
  files,
  onChange,
}: {
  files: readonly PickedFile[];
  onChange: (files: PickedFile[]) => void;
}) {
  const s = useTexts();

  // Returns true when the list is full and the user has been told, which the two loaders take as
  // the sign to stop. The size is passed as null because no file has been chosen yet.
  const refuseTooMany = () => {
    if (attachmentRefusal(files.length, null) !== 'tooMany') return false;
    // The text carries ||| as the place for the number. The 3 is written out here and not read
    // from MAX_ATTACHMENTS, so the two have to be changed together.
    Constants.showToastMsgLong(s.en_fazla_dosya_yukleyebilirsiniz.replace('|||', '3'));
    return true;
  };
  // The common end of both pickers. A cancelled pick changes nothing and says nothing, a refused
  // one is explained, and only a picked file reaches the list.
  const accept = (outcome: PickOutcome) => {
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'refused') {
      // Size has its own message because the user can act on it; the other reasons for a refusal
      // share the general error text.
      if (outcome.reason === 'tooLarge') {
        void Constants.showToastMsgLongContext(`${s.max_dosya_boyutu} 5 Mb`);
      } else {
        Constants.showToastMsgLong(s.hata_olustu);
      }
      return;
    }
    // Appends to a copy, since the prop is read-only and the parent needs a new array to render.
    // The order of choosing is kept, and remove relies on these positions.
    onChange([...files, outcome.file]);
  };

  const loadFile = async () => {
    // Asked before the picker opens, so nobody searches for a file that could not be added anyway.
    if (refuseTooMany()) return;
    // A rejected pick is mapped to the cancelled outcome, so accept always gets a value it knows
    // and the list stays as it was.
    accept(await pickDocument(DOCUMENT_LIMITS).catch((): PickOutcome => ({ kind: 'cancelled' })));
  };

  // Works like loadFile, with a progress dialog held open for the whole time of the picture pick.
  const loadAssets = async () => {
    if (refuseTooMany()) return;
    const dialog = AlertDialogs.showProgressIndicator();
    try {
      accept(await pickImage(PICTURE_LIMITS).catch((): PickOutcome => ({ kind: 'cancelled' })));
    } finally {
      // In finally, so the dialog goes whether the picture was taken, refused or cancelled.
      dialog.close();
    }
  };

  // Goes by position and not by name, since the same file may be attached twice: with two entries
  // called a.jpg, remove(0) drops the first and keeps the second.
  const remove = (index: number) => onChange(files.filter((_, i) => i !== index));

  // The key joins name and position for the same reason, as equal names alone would clash. The
  // tiles follow the order of the files, and the buttons stay in place even when the list is full;
  // the limit is told on press.
  return (
    <View>
      {files.map((file, i) => (
        <View
          key={`${file.name}-${i}`}
          style={[styles.tile, file.isImage ? styles.picture : styles.document]}
          testID={`StaffIntMsgAttachments.tile.${i}`}
        >
          {/* The picture or the document's mark is read out by the file's name. */}
          {file.isImage ? (
            <Image
              source={{ uri: file.uri }}
              style={styles.thumbnail}
              contentFit="cover"
              accessibilityLabel={file.name}
            />
          ) : (
            <View accessibilityRole="image" accessibilityLabel={file.name}>
              <MaterialCommunityIcons
                name={DOCUMENT_GLYPHS[defineLogoByFFormat(fileFormat(file.name))]}
                size={120}
                color="#607d8b"
              />
            </View>
          )}
          <Pressable
            onPress={() => remove(i)}
            style={styles.x}
            accessibilityLabel={`${s.sil} ${file.name}`}
            testID={`StaffIntMsgAttachments.remove.${i}`}
          >
            <MaterialIcons name="clear" size={30} color={cssColor(kitColors.deepOrange)} />
          </Pressable>
        </View>
      ))}
      <View style={styles.buttons}>
        <Button
          mode="contained"
          buttonColor={cssColor(mavira_color_yellow)}
          textColor="#ffffff"
          icon={({ size }) => <MaterialIcons name="camera-alt" size={size} color="#ffffff" />}
          onPress={() => void loadAssets()}
          accessibilityLabel={s.resim_ekle}
          testID="StaffIntMsgAttachments.image"
        >
          {s.resim_ekle}
        </Button>
        <View style={styles.gap} />
        <Button
          mode="contained"
          buttonColor={cssColor(mavira_color_brown)}
          textColor="#ffffff"
          icon={({ size }) => <MaterialIcons name="attach-file" size={size} color="#ffffff" />}
          onPress={() => void loadFile()}
          accessibilityLabel={s.dosya_ekle}
          testID="StaffIntMsgAttachments.file"
        >
          {s.dosya_ekle}
        </Button>
      </View>
    </View>
  );
}

/**
 * The remove mark is positioned absolutely, so it lies over the tile's corner without moving the
 * centred content. A picture tile is 320 wide but gives way to 90% of its parent on narrow
 * screens.
 */
const styles = StyleSheet.create({
  tile: {
    margin: 10,
    borderWidth: 1,
    borderColor: '#9e9e9e',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 320, maxWidth: '90%', height: 200, borderRadius: 8 },
  document: { width: 200, height: 200, borderRadius: 4, backgroundColor: 'transparent' },
  thumbnail: { width: '100%', height: '100%' },
  x: { position: 'absolute', top: 4, right: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  gap: { width: 30 },
});

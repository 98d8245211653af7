/**
 * The wizard's last step: the homework's summary, at most one attachment (a picture, sent as
 * a reduced copy, or a document) and the sending. After a save the dashboard opens the
 * homework check; a failure keeps everything chosen so the teacher can send again.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { LessonModel, SubjectModel, TeacherModel } from '@/core/reference/records';
import { showToastMsgLong, showToastMsgLongContext } from '@/core/toasts';
import type { UserModel } from '@/core/UserModel';
import { S, translate } from '@/i18n';
import { ConstantParsers } from '@/kit/ConstantParsers';
import { cssColor, kitColors, mavira_color_brown, mavira_color_yellow } from '@/kit/colors';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { PictureSourceMenu, type PictureSource } from '@/kit/pickers/PictureSourceMenu';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { formatDayMonthYear } from '@/kit/texts';
import { pickDocument, pickImage, type PickedFile } from '@/platform/attachmentPicker';
import { log } from '@/platform/log';
import { PICTURE_EXTENSIONS } from '@/platform/uploadLimits';
import { reducePicture } from '@/platform/pictureReduce';

import { insertHomework, insertHomeworkWithFile } from './api';
import type { HwSetStudent } from './models';
import { ValueRow, WizardStep, type IconName } from './parts';
import { documentIcon, reducedImageSize, type HomeworkFields } from './rules';

/**
 * What the earlier steps collected. The lesson and the subject are optional: when absent, their
 * rows show empty text and their ids go out as undefined.
 */
export interface StaffHwSetConfirmViewProps {
  user: UserModel;
  studentList: HwSetStudent[];
  courseItm?: LessonModel;
  subjectItm?: SubjectModel;
  date: Date;
  description: string;
  teacher: TeacherModel;
}

/**
 * Lower-case and without the dot. The list limits the document picker only; pictures have their
 * own extensions.
 */
const DOCUMENT_EXTENSIONS = [
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'txt',
  'rar',
  'zip',
];

// The largest attachment, as for the attachments of internal messages (5 MiB and one byte).
const MAX_ATTACHMENT_BYTES = 5_242_881;
/**
 * Both kinds share one size cap: 5 × 1,024 × 1,024 = 5,242,880 bytes, plus the one extra byte. The
 * refusal message gives it as 5 Mb.
 */
const DOCUMENT_LIMITS = { extensions: DOCUMENT_EXTENSIONS, maxBytes: MAX_ATTACHMENT_BYTES };
const PICTURE_LIMITS = { extensions: PICTURE_EXTENSIONS, maxBytes: MAX_ATTACHMENT_BYTES };

export function StaffHwSetConfirmView(props: StaffHwSetConfirmViewProps) {
  const { user, studentList, courseItm, subjectItm, date, description, teacher } = props;
  const s = S.of();
  // A single value and not a list, so a new pick replaces the former file whichever of the two
  // buttons it came from.
  const [attachment, setAttachment] = useState<PickedFile | undefined>(undefined);

  // Built from the props on each render and shared by both ways of sending, so a homework with a
  // file carries the same fields as one without. The staff id is that of the chosen teacher, which
  // can differ from the signed-in user's when the teacher was picked from the list.
  const fields: HomeworkFields = {
    students: studentList,
    lessonId: courseItm?.lessonId,
    subjectId: subjectItm?.subjectId,
    explanation: description,
    createdByStaffId: teacher.staffId,
    season: user.season ?? undefined,
    branchId: user.branchID ?? undefined,
    endDate: date,
    dealerCode: user.dealerCode ?? undefined,
  };

  // Runs the picker for a picture source or a document and stores the file only when one was
  // picked. Outcomes that are neither picked nor refused fall through in silence, so the earlier
  // attachment stays in place.
  const pick = async (kind: PictureSource | 'document') => {
    const progress = AlertDialogs.showProgressIndicator();
    try {
      const outcome =
        kind === 'document'
          ? await pickDocument(DOCUMENT_LIMITS)
          : await pickImage(PICTURE_LIMITS, kind);
      // A refused file never reaches the state. The reason decides the message: too large names
      // the limit, any other refusal gives the general error.
      if (outcome.kind === 'picked') setAttachment(outcome.file);
      else if (outcome.kind === 'refused' && outcome.reason === 'tooLarge') {
        void showToastMsgLongContext(`${S.of().max_dosya_boyutu} 5 Mb`);
      } else if (outcome.kind === 'refused') showToastMsgLong(S.of().hata_olustu);
    } catch {
      showToastMsgLong(S.of().hata_olustu);
    } finally {
      // Runs after a pick, a refusal and a thrown error alike, so the progress dialog cannot stay
      // open over the step.
      progress.close();
    }
  };

  // The common end of both ways of sending, called only for an envelope whose success is true. A
  // message that is not a string is shown as empty text, and the home screen is then replaced,
  // which leaves the wizard.
  const finish = (envelope: { success?: unknown; message?: unknown }) => {
    showToastMsgLong(typeof envelope.message === 'string' ? envelope.message : '');
    void homeNavigation.replaceHome({ currentIndex: 105, user });
  };

  // Sends by one of two requests, depending on whether there is an attachment. Only a confirmed
  // success leaves the screen; the other branches just show a message, and since none of them
  // touches the attachment or the props, the same homework can be sent again.
  const send = async () => {
    const progress = AlertDialogs.showProgressIndicator();
    try {
      if (!attachment) {
        const answer = await insertHomework(user, fields);
        // The strict comparison also covers a null answer: the optional chaining gives undefined,
        // which is not true, so the alert is shown.
        if (answer?.success === true) finish(answer);
        else AlertDialogs.showAlert(S.of().hata_olustu);
        // Returning from inside the try still runs the finally block, so the progress dialog is
        // closed on this path too.
        return;
      }
      // Only a picture is reduced; a document goes out as picked. The reduced copy lives in this
      // local variable while the state keeps the picked file, so a second attempt reduces the
      // original again and not an already reduced copy.
      const file = attachment.isImage
        ? await reducePicture(attachment, reducedImageSize, 0.9)
        : attachment;
      const outcome = await insertHomeworkWithFile(user, fields, file);
      // Two cases share the alert: the upload failed, or it was answered without a readable
      // envelope. The null test must come before success is read below.
      if (outcome.kind === 'failed' || outcome.envelope === null) {
        AlertDialogs.showAlert(S.of().hata_olustu);
      } else if (outcome.envelope.success === true) {
        finish(outcome.envelope);
      } else {
        // The server did answer but did not report success, so this is told apart from a failed
        // upload by a toast in place of the alert.
        showToastMsgLong(S.of().islem_basarisiz);
      }
    } catch (error) {
      // A picture that cannot be reduced, or a document that cannot be read.
      log.debug(`homework not sent: ${error instanceof Error ? error.name : 'unknown'}`);
      AlertDialogs.showAlert(S.of().hata_olustu);
    } finally {
      progress.close();
    }
  };

  // Used only to choose the document icon; without an attachment it is empty and no icon is drawn.
  const extension = attachment ? ConstantParsers.getFileFormat(attachment.name) : '';
  return (
    <WizardStep
      titleKey="onay"
      step={4}
      testID="StaffHwSetConfirmView"
      onForward={() => void send()}
    >
      <Card style={styles.card} elevation={2}>
        <View style={styles.head}>
          <MaterialCommunityIcons name="briefcase" size={22} color="#607D8B" />
          <Text style={styles.bold}>{courseItm?.lessonName ?? ''}</Text>
        </View>
        <View style={styles.divider} />
        <ValueRow label={s.ders} value={courseItm?.lessonName ?? ''} lines={null} />
        <ValueRow label={s.ogrenci_sayisi} value={String(studentList.length)} lines={null} />
        <ValueRow label={s.konu} value={subjectItm?.subjectName ?? ''} lines={3} />
        <ValueRow
          label={translate('kontrol_tarihi')}
          value={formatDayMonthYear(date)}
          lines={null}
        />
        <ValueRow label={s.aciklama} value={description} lines={null} />
      </Card>
      {attachment ? (
        <View
          style={attachment.isImage ? styles.imageBox : styles.documentBox}
          testID="StaffHwSetConfirmView.attachment"
        >
          {attachment.isImage ? (
            <Image source={{ uri: attachment.uri }} style={styles.fill} resizeMode="contain" />
          ) : (
            <MaterialCommunityIcons
              name={documentIcon(extension) as IconName}
              size={120}
              color="#607D8B"
            />
          )}
          <Text numberOfLines={1}>{attachment.name}</Text>
          <Pressable
            style={styles.clear}
            onPress={() => setAttachment(undefined)}
            accessibilityRole="button"
            accessibilityLabel={translate('temizle')}
            testID="StaffHwSetConfirmView.clear"
          >
            <MaterialCommunityIcons name="close" size={20} color="#ffffff" />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <PictureSourceMenu
          testID="StaffHwSetConfirmView.source"
          onChoose={(source) => void pick(source)}
          anchor={(open) => (
            <Button
              mode="contained"
              icon="camera"
              buttonColor={cssColor(mavira_color_yellow)}
              onPress={open}
              accessibilityLabel={translate('resim_ekle')}
              testID="StaffHwSetConfirmView.image"
            >
              {translate('resim_ekle')}
            </Button>
          )}
        />
        <Button
          mode="contained"
          icon="paperclip"
          buttonColor={cssColor(mavira_color_brown)}
          onPress={() => void pick('document')}
          accessibilityLabel={translate('dosya_ekle')}
          testID="StaffHwSetConfirmView.document"
        >
          {translate('dosya_ekle')}
        </Button>
      </View>
    </WizardStep>
  );
}

/**
 * The clear button is positioned absolutely, so it lies over the corner of whichever box holds the
 * attachment. Its radius of 15 is half of its 30 × 30 size, which makes it a circle. The picture
 * box hides its overflow so that the image keeps to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { margin: 8, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 6 },
  bold: { fontWeight: '700', fontSize: 16 },
  divider: { height: 1, backgroundColor: '#0000001f', marginBottom: 6 },
  imageBox: {
    width: 320,
    height: 200,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 8,
    marginTop: 12,
    overflow: 'hidden',
  },
  documentBox: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  fill: { flex: 1 },
  clear: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(kitColors.deepOrange),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});

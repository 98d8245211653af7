/**
 * A new question to a teacher: once the server allows another question today, the student
 * picks up to `size` photos and sends them. The question is created first, then each photo
 * goes up on its own, reduced; the page then gives way to the question list.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { v1 as uuidv1 } from 'uuid';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { S, useAppLanguage } from '@/i18n';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { cssColor, maviraColorBlue, mavira_color_green } from '@/kit/colors';
import { MySliverAppBar } from '@/kit/parts/headers';
import { PictureSourceMenu } from '@/kit/pickers/PictureSourceMenu';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { useSwipeBackGate, useSystemBack } from '@/kit/screen/systemBack';
import { translate, useTexts } from '@/kit/texts';
import { log } from '@/platform/log';
import { pickPhotos, takePhoto, type PickedFile } from '@/platform/photoPicker';
import { reducePicture } from '@/platform/pictureReduce';

import {
  getBranchSetting,
  getDailyCount,
  insertQuestion,
  uploadQuestionPhoto,
  type UploadOutcome,
} from './api';
import type { ProblemTeacher } from './models';
import { photoUploadSize } from './rules';

/**
 * Only 'allowed' enables sending. A refusal by the server needs no state of its own, since the
 * page closes in that case.
 */
type Check = 'checking' | 'allowed' | 'failed';

/** What one photo's upload tells the user: stored, refused, or no answer to read. */
/** How many photos of a send did not go, of how many. */
export function photoSendSummary(sent: readonly boolean[]): { failed: number; total: number } {
  // For true, false, true this gives failed 1 and total 3. An empty list gives 0 of 0.
  return { failed: sent.filter((ok) => !ok).length, total: sent.length };
}

/**
 * The order of the tests matters. A failed transfer is sorted out first, so status and envelope
 * are read only from an outcome that has them. After that, a status other than 200 is refused, 200
 * without an envelope is unreadable, and 200 with an envelope is stored only when `success` is
 * exactly true. sendPhoto counts just 'stored' as sent.
 */
export function uploadVerdict(outcome: UploadOutcome): 'stored' | 'refused' | 'unreadable' {
  if (outcome.kind === 'failed' || outcome.status !== 200) return 'refused';
  if (outcome.envelope === null) return 'unreadable';
  return outcome.envelope.success === true ? 'stored' : 'refused';
}

export function ProblemImagePickerView({
  user,
  size,
  teacher,
}: {
  user: UserModel;
  size: number;
  teacher: ProblemTeacher;
}) {
  useAppLanguage();
  const s = useTexts();
  const close = useCloseRoute();
  const [check, setCheck] = useState<Check>('checking');
  const [selection, setSelection] = useState<PickedFile[]>([]);
  const [sending, setSending] = useState(false);
  // Doubles the `sending` state on purpose. The state redraws the buttons, but a callback sees it
  // only after the next render; the ref changes at once, so the back handlers read the true value
  // from the very moment a send starts.
  const sendingRef = useRef(false);
  // Turns false on unmount. The picker, the camera and the server check can all finish after the
  // page has gone, so the code looks at this after awaiting them and before it touches state or
  // shows a message.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The platform's picker cannot show the photos already chosen: each run adds to them, up to
  // the limit, and a cancelled run keeps them.
  const chosen = useRef(0);
  // Mirrors the number of chosen photos into a ref so that loadAssets can read it without
  // depending on `selection`. With that dependency, each added photo would make a new loadAssets,
  // then a new runCheck, and the effect below would ask the server again and reopen the picker.
  useEffect(() => {
    chosen.current = selection.length;
  }, [selection]);
  const loadAssets = useCallback(async () => {
    // Room left in the selection: with a size of 5 and 3 photos chosen, the picker is asked for at
    // most 2.
    const room = size - chosen.current;
    if (room <= 0) {
      Constants.showToastMsgLong(S.of().toplam_soru_sayisina_ulastiniz);
      return;
    }
    const picked = await pickPhotos(room);
    if (!live.current) return;
    if (picked.overLimit) Constants.showToastMsgLong(S.of().toplam_soru_sayisina_ulastiniz);
    // The photos are appended to the selection as it is now, not as it was when the picker opened,
    // and then cut to `size`. With 4 present, 2 new and a size of 5, the first of the new ones is
    // kept.
    if (picked.photos.length > 0)
      setSelection((current) => [...current, ...picked.photos].slice(0, size));
  }, [size]);

  // A photo of the camera joins the selection, up to the same limit; no photo keeps it.
  const takeOne = async () => {
    if (selection.length >= size) {
      Constants.showToastMsgLong(S.of().toplam_soru_sayisina_ulastiniz);
      return;
    }
    const photo = await takePhoto();
    if (!live.current || !photo) return;
    // The limit is tested again inside the updater, because the earlier test used the selection
    // from before the camera opened.
    setSelection((current) => (current.length < size ? [...current, photo] : current));
  };

  // Asks whether the student may send a question now. No usable answer leads to 'failed' and the
  // retry button, a yes opens the picker straight away, and a no closes the page.
  const runCheck = useCallback(async () => {
    // A failure is told once: the request layer's no-internet toast, else "hata_olustu".
    const daily = await Constants.loadTellingFailureOnce(async () => {
      try {
        // Only the presence of the setting counts here; its content is not read. Without it the
        // daily count is not asked for.
        const setting = await getBranchSetting(user);
        if (setting === null) return null;
        const answer = await getDailyCount(user, teacher.staffID);
        // Accepts only an answer whose `success` is a real boolean. From here on null means
        // failure, and true or false is the server's decision.
        return answer !== null && typeof answer.success === 'boolean' ? answer : null;
      } catch {
        return null;
      }
    });
    if (!live.current) return;
    if (daily === null) {
      setCheck('failed');
      return;
    }
    if (daily.success) {
      setCheck('allowed');
      void loadAssets();
      return;
    }
    // The page closes before the alert is raised, so the refusal is not tied to a page the student
    // can no longer use. The server's own message is shown when it is text, the general error
    // otherwise.
    close(false);
    AlertDialogs.showAlert(typeof daily.message === 'string' ? daily.message : S.of().hata_olustu);
  }, [user, teacher, close, loadAssets]);

  // Runs on mount and again whenever runCheck changes identity, which follows from user, teacher,
  // close and loadAssets. A parent that passes a new teacher object on each render would repeat
  // the check.
  useEffect(() => {
    void (async () => {
      await runCheck();
    })();
  }, [runCheck]);

  // No leaving while the photos go up: the question would be left half sent.
  useSystemBack(useCallback(() => sendingRef.current, []));
  useSwipeBackGate(sending);

  // Sends one photo and answers whether it was stored. The progress indicator covers the reduction
  // alone: `finally` closes it on success and failure alike, before the upload begins. A picture
  // that cannot be reduced counts as not sent and costs no request.
  const sendPhoto = async (questionId: number, photo: PickedFile): Promise<boolean> => {
    const indicator = AlertDialogs.showProgressIndicator();
    let prepared: PickedFile | undefined;
    try {
      const reduced = await reducePicture(photo, photoUploadSize, 0.9);
      // A fresh uuid replaces the picked name, so photos that share a name on the device go up
      // under different ones.
      prepared = { ...reduced, name: `${uuidv1()}.jpg` };
    } catch {
      prepared = undefined;
    } finally {
      indicator.close();
    }
    if (!prepared) return false;
    return uploadVerdict(await uploadQuestionPhoto(user, questionId, prepared)) === 'stored';
  };

  // Creates the question first, because each upload needs its id, then sends the photos and moves
  // to the home page. The early returns leave the selection untouched, so the student can press
  // send again.
  const saveProblem = async () => {
    if (selection.length === 0) {
      Constants.showToastMsgLong(S.of().lutfen_fotograf_secimi_yapiniz);
      return;
    }
    const photos = [...selection];
    // Set before the first await, so leaving is blocked from the start of the send.
    sendingRef.current = true;
    setSending(true);
    try {
      let answer;
      try {
        answer = await insertQuestion(user, teacher.staffID);
      } catch {
        answer = null;
      }
      if (answer === null || typeof answer.success !== 'boolean') {
        AlertDialogs.showAlert(S.of().hata_olustu);
        return;
      }
      if (!answer.success) {
        AlertDialogs.showAlert(S.of().daha_fazla_soru_kaydedilemez);
        return;
      }
      const questionId = answer.data;
      // The photos are attached by this id, so nothing goes up without a whole number;
      // Number.isInteger also turns away NaN and infinity.
      if (typeof questionId !== 'number' || !Number.isInteger(questionId)) {
        AlertDialogs.showAlert(S.of().hata_olustu);
        return;
      }
      // One after another, in the order chosen; one message for the whole send at the end, so a
      // photo that did not go is never hidden behind the next one's success.
      const sent: boolean[] = [];
      for (const photo of photos) sent.push(await sendPhoto(questionId, photo));
      const summary = photoSendSummary(sent);
      log.debug(`photos stored: ${summary.total - summary.failed} of ${summary.total}`);
      // With 2 of 5 photos failed, the alert ends in "(2 / 5)"; the success toast needs a count of
      // 0.
      if (summary.failed === 0) Constants.showToastMsgLong(S.of().foto_yukleme_basarili);
      else
        AlertDialogs.showAlert(
          `${translate('fotograf_yuklenemedi')} (${summary.failed} / ${summary.total})`,
        );
      sendingRef.current = false;
      // Reached even when some photos failed. The question already exists by then, and another
      // press of send on this page would create a second one.
      await homeNavigation.replaceHome({ user, currentIndex: 54 });
    } finally {
      // Also covers the early returns, which lets the student leave or retry after a failed
      // insert. The state is set only while the page is still mounted, as the move to the home
      // page may have removed it.
      sendingRef.current = false;
      if (live.current) setSending(false);
    }
  };

  // An empty selection does not disable the button; saveProblem answers that press with a message
  // instead.
  const canSend = check === 'allowed' && !sending;
  return (
    <View style={styles.page} testID="ProblemImagePickerView">
      <MySliverAppBar
        title="resim_ekle"
        translateTitle
        showBackButton
        onBack={() => {
          if (!sendingRef.current) close(true);
        }}
      />
      <View style={styles.gap} />
      <PictureSourceMenu
        testID="ProblemImagePickerView.source"
        onChoose={(source) => void (source === 'camera' ? takeOne() : loadAssets())}
        anchor={(open) => (
          <Button
            mode="outlined"
            icon="image"
            textColor={cssColor(mavira_color_green)}
            style={[styles.gallery, { borderColor: cssColor(mavira_color_green) }]}
            disabled={sending}
            onPress={open}
            accessibilityLabel={s.galeri}
            testID="ProblemImagePickerView.gallery"
          >
            {s.galeri}
          </Button>
        )}
      />
      {check === 'failed' ? (
        <Button
          mode="text"
          icon="refresh"
          onPress={() => {
            // Leaving 'failed' removes the retry button while the new check runs, so a second
            // press cannot start another one beside it.
            setCheck('checking');
            void runCheck();
          }}
          accessibilityLabel={translate('tekrar')}
          testID="ProblemImagePickerView.retry"
        >
          {translate('tekrar')}
        </Button>
      ) : null}
      <FlatList
        data={selection}
        numColumns={3}
        keyExtractor={(p, i) => `${i}-${p.uri}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <View style={styles.cell} testID={`ProblemImagePickerView.photo.${index}`}>
            <Image source={{ uri: item.uri }} style={styles.thumb} resizeMode="cover" />
          </View>
        )}
        ListEmptyComponent={<Text style={styles.empty}>{s.lutfen_fotograf_secimi_yapiniz}</Text>}
      />
      <Pressable
        onPress={() => void saveProblem()}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel={translate('gonder')}
        accessibilityState={{ disabled: !canSend }}
        style={[styles.fab, !canSend && styles.fabOff]}
        testID="ProblemImagePickerView.send"
      >
        <MaterialCommunityIcons name="upload" size={26} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * A cell grows to a third of the row, not to all of it, so with 4 photos the one alone in the
 * second row stays as wide as those above.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 8 },
  gallery: { marginHorizontal: 16, borderRadius: 3 },
  grid: { padding: 8 },
  cell: { flex: 1 / 3, aspectRatio: 1, padding: 4 },
  thumb: { flex: 1, borderRadius: 2 },
  empty: { textAlign: 'center', margin: 24, color: '#95A5A6' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(maviraColorBlue),
  },
  fabOff: { opacity: 0.4 },
});

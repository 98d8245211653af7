/**
 * One message: who sent it or whom it went to, its subject, its body and its attachments.
 * Opening an incoming message marks it read; a sent one is left as its recipients keep it.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, Divider, ProgressBar } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import { fileServerAddress } from '@/core/fileAddress';
import type { UserModel } from '@/core/UserModel';
import { cssColor, kitColors } from '@/kit/colors';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { MySliverAppBar } from '@/kit/parts/headers';
import { entryStyle, useEntryRun } from '@/kit/screen/entryAnimation';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { RoundActionButton } from '@/kit/screen/ModuleHeader';
import { page, pushPage } from '@/kit/screen/navigation';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { translate, useTexts } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { ImageListFull } from '@/kit/viewer/ImageListFull';
import { downloadAndOpen } from '@/platform/downloads';
import { SliceFrame, type SliceLook } from '@/kit/parts/cardSlices';

import { putMarkRead } from './api';
import { HtmlMessageView } from './HtmlMessageView';
import {
  attachmentKind,
  attachmentNames,
  readingTitle,
  converTargetFullNames,
  recipientNames,
  type DocumentIcon,
  type MailBox,
  type MessageTarget,
  type ParentMessage,
} from './models';

/**
 * The route names this screen pushes, the first for an answer and the second for the recipient
 * list. They have to match the names the navigator is set up with, and the parameters pushed below
 * have to match the props of the screens behind them.
 */
export const WRITE_ROUTE = '/message/message_write_view';
export const RECIPIENTS_ROUTE = '/message/message_sent_contact_items';

const ORANGE = cssColor(kitColors.deepOrange);

/**
 * Typing this as a Record over DocumentIcon makes the compiler ask for a glyph whenever a new kind
 * is added. The attachment tiles of the internal message form read the same table, so a change
 * here shows in both places.
 */
export const DOCUMENT_GLYPHS: Record<
  DocumentIcon,
  React.ComponentProps<typeof MaterialCommunityIcons>['name']
> = {
  pdf: 'file-pdf-box',
  rar: 'folder-zip',
  word: 'file-word',
  excel: 'file-excel',
  powerpoint: 'file-powerpoint',
  txt: 'file-document-outline',
  photo: 'file-image',
  html: 'file-code',
};

/**
 * The address is built from the user's own file server base, a fixed folder and the file name. The
 * folder's unusual spelling is part of the path, so correcting it would change the links.
 */
export function attachmentUrl(user: UserModel, name: string): string {
  return fileServerAddress(user.companyFileUrl, 'uploded-files', name);
}

/** An attached picture opens as a page of its own, over the message. */
function AttachedPicture({ url }: { url: string }) {
  // The hook has to run inside the pushed page for the close to act on the picture and not on the
  // message beneath it; that is why the viewer is wrapped in a component instead of being built in
  // the tile.
  const close = useCloseRoute();
  return <ImageListFull images={[url]} initialIndex={0} onClose={() => close()} bar="single" />;
}

/**
 * One square of the attachment grid. The file name decides how it looks and what a press does: a
 * document is downloaded and handed to be opened, a picture is shown in the app straight from its
 * address.
 */
function AttachmentTile({
  user,
  name,
  onProgress,
}: {
  user: UserModel;
  name: string;
  onProgress: (v: number) => void;
}) {
  const s = useTexts();
  // Worked out from the name alone; the file itself is not touched until the tile is pressed or
  // its picture is drawn.
  const kind = attachmentKind(name);
  const url = attachmentUrl(user, name);

  // Downloads a document and opens it. Two signs of progress run at once: the dialog opened here,
  // and the fraction passed to onProgress, which the message screen draws as a bar above the
  // tiles.
  const showFile = async () => {
    const dialog = AlertDialogs.showProgressIndicatorWithString(`${s.indiriliyor}...`);
    let opened = false;
    try {
      opened = await downloadAndOpen(url, name, onProgress);
    } finally {
      // Closing in finally covers a throw as well as a normal end, so the dialog cannot stay over
      // the screen. It also comes before the alert, so the two are not stacked.
      dialog.close();
    }
    // False means that the file was not opened, which the user would otherwise not be told, since
    // the dialog simply goes away.
    if (!opened) AlertDialogs.showAlert(s.hata_olustu);
  };

  const openImage = () => void pushPage(page('ImageListFull', () => <AttachedPicture url={url} />));

  return (
    <>
      <Pressable
        onPress={() => (kind.tile === 'icon' ? void showFile() : openImage())}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.tile}
        testID={`ParentMsgItemView.attachment.${kind.tile}`}
      >
        {kind.tile === 'icon' ? (
          <MaterialCommunityIcons name={DOCUMENT_GLYPHS[kind.icon]} size={120} color="#607d8b" />
        ) : kind.tile === 'image' ? (
          // The tile's button says the file's name; its picture adds nothing to read out.
          <Image
            source={{ uri: url }}
            style={styles.tileImage}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
      </Pressable>
    </>
  );
}

/**
 * Shows one message of either box. The type decides whose names stand at the top, whether an
 * answer button is offered and whether opening marks the message read. The page is handed to
 * HtmlMessageView as a header, a frame for the body's pieces and a footer, so that view does the
 * scrolling and this one adds no scroll container around it.
 */
export function ParentMsgItemView({
  user,
  msgItm,
  type,
}: {
  user: UserModel;
  msgItm: ParentMessage;
  type: MailBox;
}) {
  const s = useTexts();
  const theme = useMaviraTheme();
  const run = useEntryRun(1600);
  // One value serves all the tiles, so the bar shows the latest report from whichever download
  // spoke last. It is drawn strictly between 0 and 1, so it is absent before the first report and
  // vanishes at 1; a value of 0.424 reads %42.
  const [progress, setProgress] = useState(0);
  // Staff alone may go on to the recipient list; for other users the names are plain text.
  const staff = user.userType === 'STA';

  // Marks an incoming message read on the server first and on the shared record only after
  // success, so a failed call leaves the unread mark standing. The record is changed in place
  // without a state update, so this screen does not render again for it.
  useEffect(() => {
    // Only the reader of an incoming message marks it read; the sender's opening must not
    // mark it for the recipient.
    if (type !== 'inbox') return;
    // A failed mark is told once: the request layer's no-internet toast, else "hata_olustu".
    void Constants.loadTellingFailureOnce(() => putMarkRead(user, msgItm)).then((answer) => {
      // The list shares this record: read, it loses its unread mark there on return.
      if (answer?.success === true) msgItm.isReaded = true;
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An answer goes to one person, so the sender is turned into a list of a single, already ticked
  // target. A missing name becomes an empty string and a missing id 0, because the target type is
  // filled with plain values here.
  const reply = () => {
    const target: MessageTarget = {
      fullName: msgItm.senderFullName ?? '',
      staffID: msgItm.senderID ?? 0,
      targetType: msgItm.senderType,
      isTicked: true,
    };
    // The title 'cevapla' is what puts the writing screen into answer mode, and the original
    // subject is passed for it to derive the new one from.
    void homeNavigation.pushNamed(WRITE_ROUTE, {
      user,
      targetList: [target],
      title: 'cevapla',
      subject: msgItm.subject,
    });
  };

  // The whole message is passed on, since the recipient list loads its contacts by it. The early
  // return repeats the condition that disables the press area, so the rule holds even if this is
  // called from elsewhere.
  const openRecipients = () => {
    if (!staff) return;
    void homeNavigation.pushNamed(RECIPIENTS_ROUTE, {
      user,
      title: 'gonderilmis_kisiler',
      parentMessage: msgItm,
    });
  };

  // The role in brackets is a message key, shown in the user's language as on the list cards.
  const names = (type === 'inbox' ? [msgItm.senderFullName ?? ''] : recipientNames(msgItm)).map(
    converTargetFullNames,
  );
  // With no attachments the grid is left out, but the footer slice is still drawn, because it
  // closes the body's card.
  const attachments = attachmentNames(msgItm);
  const color = theme.colors.onSurface;
  // The body's card is drawn in slices, its head, its pieces and its foot, one frame for all.
  const bodyCard: SliceLook = {
    margin: { left: 8, top: 8, right: 8 },
    padding: 12,
    radius: 12,
    background: theme.colors.elevation.level1,
    shadow: { spread: 3, color: '#00000033' },
  };

  // The body's card is one look spread over separate slices: the header holds the one marked
  // first, the body pieces are neither first nor last, and the footer holds the one marked last.
  // Changing these flags would open the frame or close it in the middle of the text. All slices
  // share the same run and offset, so the card enters as one piece.
  return (
    <View style={styles.page} testID="ParentMsgItemView">
      <MySliverAppBar
        title={readingTitle(msgItm.createdDateTime)}
        showBackButton
        actions={
          type === 'inbox' ? (
            <View style={styles.action}>
              <RoundActionButton
                color={kitColors.deepOrange}
                onPress={reply}
                label={translate('cevapla')}
                testID="ParentMsgItemView.reply"
              >
                <MaterialIcons name="reply" size={20} color="#ffffff" />
              </RoundActionButton>
            </View>
          ) : undefined
        }
      />
      <HtmlMessageView
        html={msgItm.message}
        testID="ParentMsgItemView.message"
        frame={(piece) => (
          <Animated.View style={entryStyle(run, 0)}>
            <SliceFrame look={bodyCard} first={false} last={false}>
              {piece}
            </SliceFrame>
          </Animated.View>
        )}
        header={
          <Animated.View style={entryStyle(run, 0)}>
            <Card style={styles.card} elevation={2}>
              <Pressable
                onPress={openRecipients}
                disabled={!staff}
                accessibilityLabel={type === 'inbox' ? s.gonderen : s.kime}
                testID="ParentMsgItemView.header"
              >
                <View style={styles.row}>
                  <MaterialIcons name="person" size={22} color={color} />
                  <Text style={[styles.label, { color }]}>
                    {type === 'inbox' ? s.gonderen : s.kime}
                  </Text>
                  {staff && type === 'sentbox' ? (
                    <MaterialIcons name="chevron-right" size={22} color={color} />
                  ) : null}
                </View>
                <Divider />
                <View style={styles.names} testID="ParentMsgItemView.names">
                  {names.map((n, i) => (
                    <Text key={i} style={{ color }}>
                      {n}
                    </Text>
                  ))}
                </View>
              </Pressable>
            </Card>
            <SliceFrame look={bodyCard} first last={false}>
              <View style={styles.bodyHead}>
                <MaterialIcons name="mail" size={22} color={color} />
                <Text style={[styles.label, { color }]}>{s.konu}</Text>
              </View>
              <Divider style={styles.bodyDivider} />
              <Text
                selectable
                style={[styles.subject, { color }]}
                testID="ParentMsgItemView.subject"
              >
                {msgItm.subject ?? ''}
              </Text>
            </SliceFrame>
          </Animated.View>
        }
        footer={
          <Animated.View style={entryStyle(run, 0)}>
            <SliceFrame look={bodyCard} first={false} last>
              {progress > 0 && progress < 1 ? (
                <View style={styles.progress} testID="ParentMsgItemView.progress">
                  <View style={styles.progressBar}>
                    <ProgressBar progress={progress} color={ORANGE} style={{ height: 25 }} />
                  </View>
                  <Text style={{ color }}>%{Math.round(progress * 100)}</Text>
                </View>
              ) : null}
              {attachments.length > 0 ? (
                <View style={styles.grid} testID="ParentMsgItemView.attachments">
                  {attachments.map((name, i) => (
                    <AttachmentTile
                      key={`${name}-${i}`}
                      user={user}
                      name={name}
                      onProgress={setProgress}
                    />
                  ))}
                </View>
              ) : null}
            </SliceFrame>
            <View style={styles.end} />
          </Animated.View>
        }
      />
    </View>
  );
}

/**
 * Some values here depend on each other. The divider's margin of -12 cancels the body card's
 * padding of 12, so the line reaches both edges. Two tiles of 47% leave 6% of the row for the gap
 * of 10, which is enough from a width of about 167. With the cap of 200 a third tile fits only
 * from 620, as 3 × 200 + 2 × 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { paddingRight: 8 },
  card: { marginHorizontal: 8, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  label: { flex: 1, marginLeft: 8, fontWeight: '600' },
  names: { padding: 12 },
  bodyHead: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  bodyDivider: { marginHorizontal: -12, marginBottom: 12 },
  subject: { fontWeight: '700', marginBottom: 8 },
  end: { height: 8 },
  progress: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  progressBar: { width: '60%', marginRight: 8 },
  // Two square tiles a row at phone widths, wrapping inside the page's own scroll.
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 10 },
  tile: {
    width: '47%',
    maxWidth: 200,
    aspectRatio: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#eceff1',
  },
  tileImage: { width: '100%', height: '100%' },
});

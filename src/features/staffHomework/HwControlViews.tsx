/**
 * The homework check: the teacher's homework filtered by class and check state, and for one
 * homework the students with a state each, cycled by taps and saved together.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useReducer, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ConstantData } from '@/core/reference/ConstantData';
import { readListInSlices } from '@/core/recordReader';
import { HwControlSnf } from '@/core/reference/records';
import { hwControlState, hwControlStudState } from '@/core/tables/states';
import { showToastMsgLong } from '@/core/toasts';
import type { UserModel } from '@/core/UserModel';
import { fileServerAddress } from '@/core/fileAddress';
import { S, translate, useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import {
  cssColor,
  hwControlColors,
  hwControlStudColors,
  mavira_color_green,
  mavira_color_grey,
  stateColor,
} from '@/kit/colors';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { entranceStyle, rowBegin } from '@/kit/motion/entrance';
import { SheetModal } from '@/kit/parts/ModalLayer';
import { paperButtonTarget } from '@/kit/parts/touchTarget';
import { Uw_ButtonCustom, SearchButton } from '@/kit/form/formControls';
import { pushNamed } from '@/kit/screen/navigation';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { StaffModuleHeader } from '@/kit/screen/StaffModuleHeader';
import { formatDate } from '@/kit/texts';
import { ClassDropdown } from '@/kit/dropdown/ClassDropdown';

import { getCheckStudents, getHomeworkForCheck, saveCheck } from './api';
import { HwControlStudent, readHwControlHw, type HwControlHw } from './models';
import { CheckRow, StateCard, ValueRow } from './parts';
import { isFirstCheck, nextHwState, stateFilterOf, ticksOfStateFilter } from './rules';

/**
 * A missing date gives an empty text, so its row on the card keeps its label with nothing beside
 * it.
 */
const dateText = (d: Date | undefined) => (d ? formatDate(d, 'dd.MM.yyyy') : '');

/**
 * One homework as a card, with its check state as the colour of the left edge. The download button
 * lies inside the card's own press area but has its own action: it opens the file, while a tap
 * elsewhere on the card calls onOpen.
 */
function HwControlHwItemView({
  hw,
  user,
  onOpen,
}: {
  hw: HwControlHw;
  user: UserModel;
  onOpen: () => void;
}) {
  // The status counts from 1 and the colour table from 0, hence the subtraction: status 1 takes
  // colour 0, status 2 colour 1. A missing status becomes -1, and grey stands in wherever the
  // table yields no colour.
  const color =
    stateColor(hwControlColors, (hw.homeworkControlStatus ?? 0) - 1) ?? mavira_color_grey;
  // Names of five characters or fewer count as no file, and the button is left out: "a.pdf" has
  // five and shows none, "ab.pdf" has six and shows it.
  const file = hw.fileName && hw.fileName.length > 5 ? hw.fileName : undefined;
  return (
    // Named by what it shows: dates, subject and explanation, read whole where a line cuts them.
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      style={[styles.card, { borderLeftColor: cssColor(color) }]}
      testID="HwControlHwItemView"
    >
      <View style={styles.head}>
        <MaterialCommunityIcons name="briefcase" size={20} color="#607D8B" />
        <Text style={[styles.bold, styles.grow, styles.blueGrey]}>{hw.className ?? ''}</Text>
        <MaterialCommunityIcons name="chevron-right" size={24} color="#607D8B" />
      </View>
      <View style={styles.divider} />
      <ValueRow label={translate('verilis_tarihi')} value={dateText(hw.createdDateTime)} />
      <ValueRow label={translate('kontrol_tarihi')} value={dateText(hw.endDate)} />
      <ValueRow
        label={translate('kontrol_edildigi_tarih')}
        value={dateText(hw.controlledDateTime)}
      />
      <ValueRow label={translate('konu')} value={hw.subject ?? ''} lines={3} />
      <ValueRow label={translate('aciklama')} value={hw.explanation} lines={3} />
      {file ? (
        <Button
          mode="outlined"
          icon="download"
          textColor={cssColor(mavira_color_green)}
          style={[paperButtonTarget.style, styles.center]}
          contentStyle={paperButtonTarget.contentStyle}
          onPress={() =>
            void ConstantMethods.launchURL(
              fileServerAddress(user.companyFileUrl, 'homework-files', file),
            ).catch(() => undefined)
          }
          accessibilityLabel={translate('dosya')}
          testID="HwControlHwItemView.file"
        >
          {translate('dosya')}
        </Button>
      ) : null}
    </Pressable>
  );
}

/**
 * Holds a draft of the class and the ticks. The parent learns of them through onSearch; closing
 * the sheet drops them. The parent mounts it just while it is open, so each opening starts afresh
 * from the props.
 */
function FilterSheet({
  classes,
  chosen,
  ticks,
  onClose,
  onSearch,
}: {
  classes: readonly HwControlSnf[];
  chosen: HwControlSnf | undefined;
  /**
   * Numbers of the check states, counted from 1 in the order of hwControlState.
   */
  ticks: Set<number>;
  onClose: () => void;
  onSearch: (chosen: HwControlSnf | undefined, ticks: Set<number>) => void;
}) {
  const [klass, setKlass] = useState(chosen);
  // A copy, so that ticking in the sheet cannot change the parent's set. The function form builds
  // it on the first render and not again on the later ones.
  const [marked, setMarked] = useState(() => new Set(ticks));
  const titles = hwControlState;
  return (
    <SheetModal onClose={onClose} label={translate('odev_ara')} contentStyle={styles.sheet}>
      <View testID="StaffHwControlHwListView.sheet">
        <Text style={[styles.bold, styles.sheetTitle]}>{translate('odev_ara')}</Text>
        <View style={styles.divider} />
        <ClassDropdown
          classes={classes}
          value={klass}
          onChanged={setKlass}
          hint={
            <Text style={{ color: cssColor(mavira_color_grey) }}>{translate('sinif_seciniz')}</Text>
          }
          testID="StaffHwControlHwListView.class"
        />
        {titles.map((key, i) => {
          // The number that is ticked and later sent is one above the row's index: the first row
          // is state 1 but takes colour 0. Mixing up the two would shift every filter by one
          // state.
          const n = i + 1;
          return (
            <CheckRow
              key={key}
              label={translate(key)}
              color={cssColor(stateColor(hwControlColors, i) ?? mavira_color_grey)}
              checked={marked.has(n)}
              onToggle={() => {
                // A new set for each toggle: React compares state by identity, so changing the old
                // set and handing it back would leave the tick on screen as it was.
                const next = new Set(marked);
                if (next.has(n)) next.delete(n);
                else next.add(n);
                setMarked(next);
              }}
              testID={`StaffHwControlHwListView.state.${n}`}
            />
          );
        })}
        <SearchButton
          onPress={() => onSearch(klass, marked)}
          // Under large text the button is taller than its press area needs: it keeps clear of
          // the last row's.
          style={styles.searchButton}
          testID="StaffHwControlHwListView.search"
        />
      </View>
    </SheetModal>
  );
}

export interface StaffHwControlHwListViewProps {
  user: UserModel;
  /**
   * The state filter to start with, as text; '1' when absent. Read at the first render, so a later
   * change of the prop does not move the filter.
   */
  hwState?: string;
  /**
   * The class to start with; 0 when absent, the same value a search without a chosen class sends.
   */
  classFilter?: number;
}

/**
 * The filter decides what is fetched, while the sheet and the kept choice serve the filter sheet
 * alone. A search writes the filter, which makes the fetch run for the new choice; coming back
 * from a homework's students reloads the list, so a state changed by a save there shows on its
 * card.
 */
export function StaffHwControlHwListView({
  user,
  hwState,
  classFilter,
}: StaffHwControlHwListViewProps) {
  useAppLanguage();
  // Every search puts a new object here, even for an unchanged choice, so the fetch below sees a
  // changed dependency each time.
  const [filter, setFilter] = useState({ state: hwState ?? '1', classId: classFilter ?? 0 });
  // Ticks and the chosen class stay between openings of the sheet, as given.
  const [sheet, setSheet] = useState<{ ticks: Set<number>; chosen?: HwControlSnf } | undefined>();
  // The choice of the last search, written by a search and not by closing the sheet, so abandoned
  // ticks are gone at the next opening.
  const [kept, setKept] = useState<{ ticks: Set<number>; chosen?: HwControlSnf }>({
    ticks: new Set(),
  });
  // Loaded apart from the homework, so the filter does not fetch the classes again. Until it
  // arrives, or if it gives nothing, the sheet opens with an empty class list.
  const classes = useFirstFetch(
    async () => (await ConstantData.getClassListForUser(user)) ?? [],
    [user],
  );
  const state = useFirstFetch(async () => {
    const data = await getHomeworkForCheck(user, filter.classId, filter.state);
    // An answer that is no list becomes null, which is kept apart from an empty list: the latter
    // means the filter matched no homework.
    if (!Array.isArray(data)) return null;
    return readListInSlices(data, readHwControlHw);
  }, [user, filter]);

  const openSheet = () => {
    // A copy again, since the loop below adds to it and the kept set must stay as the last search
    // left it. Adding the active filter's ticks matters at the first opening: nothing is kept yet,
    // but the starting filter is already in force and should show as ticked.
    const ticks = new Set(kept.ticks);
    for (const n of ticksOfStateFilter(filter.state)) ticks.add(n);
    setSheet({ ticks, chosen: kept.chosen });
  };

  return (
    <View style={styles.page} testID="StaffHwControlHwListView">
      <StaffModuleHeader moduleName="odev_kontrol" user={user} onSearch={openSheet} />
      <FetchStateView state={state} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <FlatList
            style={styles.page}
            data={list}
            keyExtractor={(hw, i) => `${hw.homeworkCode ?? ''}.${i}`}
            // Tall cards: a screenful is four or five of them; more come in small batches.
            initialNumToRender={5}
            maxToRenderPerBatch={4}
            windowSize={7}
            renderItem={({ item }) => (
              <HwControlHwItemView
                hw={item}
                user={user}
                onOpen={() =>
                  void pushNamed('/staff_hw/hw_control/staff_hw_control_student_list_view', {
                    user,
                    classItm: item,
                  }).then(() => state.reload())
                }
              />
            )}
            contentContainerStyle={styles.bottom}
          />
        )}
      </FetchStateView>
      {sheet ? (
        <FilterSheet
          classes={classes.data ?? []}
          chosen={sheet.chosen}
          ticks={sheet.ticks}
          onClose={() => setSheet(undefined)}
          onSearch={(chosen, ticks) => {
            // The three updates belong to one press and React draws them together, so the sheet
            // closes in the same render that starts the new filter.
            setSheet(undefined);
            setKept({ ticks, chosen });
            setFilter({ state: stateFilterOf(ticks), classId: chosen?.classId ?? 0 });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Marks the students of one homework and saves them together. Taps write into the fetched student
 * objects, which save then turns into the request. The save button depends on the homework's
 * isSeenSaveButton; without it the rows still react to taps, but the marks cannot be sent.
 */
export function StaffHwControlStudentListView({
  user,
  classItm,
}: {
  user: UserModel;
  classItm: HwControlHw;
}) {
  const close = useCloseRoute();
  const run = useScreenMotion();
  // Counts the taps. A tap changes a student in place, so neither React nor the list would notice
  // it without this number, which is passed on as extraData.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useFirstFetch(async () => {
    const data = await getCheckStudents(user, classItm.homeworkCode, classItm.classID);
    if (!Array.isArray(data)) return null;
    const students = await readListInSlices(data, (e) => HwControlStudent.fromMap(e));
    // Worked out here, on the states as they came from the server, and kept beside the students.
    // Taps change these same objects, so asking again at the time of saving would judge the new
    // marks and not whether the homework had been checked before.
    return { students, firstCheck: isFirstCheck(students.map((s) => s.homeworkStatusID)) };
  }, [user, classItm]);

  // Sends the whole list, students nobody tapped included, with the firstCheck found at loading. A
  // refused or missing answer shows the alert and leaves the page open with its marks.
  const save = async (students: HwControlStudent[], firstCheck: boolean) => {
    const body = JSON.stringify({
      homeworks: students.map((s) => s.toJsonPost()),
      isFirstControl: firstCheck,
      season: user.season,
    });
    const answer = await saveCheck(user, body);
    if (answer?.success === true) {
      showToastMsgLong(typeof answer.message === 'string' ? answer.message : '');
      // Closing settles the promise the homework list got from pushNamed, and the list then
      // reloads.
      close();
    } else {
      AlertDialogs.showAlert(S.of().hata_olustu);
    }
  };

  return (
    <PushedPage title={classItm.className ?? ''} testID="StaffHwControlStudentListView" windowed>
      <Animated.View
        style={[styles.body, entranceStyle(run)]}
        testID="StaffHwControlStudentListView.body"
      >
        <FetchStateList
          state={state}
          rowsOf={(d) => d.students}
          extraData={version}
          renderRow={(s, i, rows) => {
            // The student state is used as the index as it stands, unlike the homework's status on
            // the cards, which counts from 1. A missing state becomes -1, which finds no title in
            // the table and gives an empty key.
            const color =
              stateColor(hwControlStudColors, s.homeworkStatusID ?? -1) ?? mavira_color_grey;
            return (
              <Animated.View style={entranceStyle(run, rowBegin(i, rows.length))}>
                <StateCard
                  position={i + 1}
                  name={s.fullName}
                  stateTitle={translate(
                    (hwControlStudState as readonly string[])[s.homeworkStatusID ?? -1] ?? '',
                  )}
                  color={color}
                  onPress={() => {
                    // The state changes first and the redraw follows, so the row is drawn with its
                    // new title and colour.
                    s.homeworkStatusID = nextHwState(s.homeworkStatusID);
                    rebuild();
                  }}
                  testID={`StudentHwControlItemView.${i}`}
                />
              </Animated.View>
            );
          }}
          bottom={({ students, firstCheck }) =>
            classItm.isSeenSaveButton ? (
              <View style={styles.save}>
                <Uw_ButtonCustom onPressed={() => void save(students, firstCheck)} />
              </View>
            ) : null
          }
          contentContainerStyle={styles.bottom}
        />
      </Animated.View>
    </PushedPage>
  );
}

/**
 * The card's wide left border carries the state colour that the item view adds. The automatic top
 * margin pushes the filter sheet to the bottom edge, which is why just its upper corners are
 * rounded.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bottom: { paddingBottom: 36 },
  card: {
    margin: 12,
    marginBottom: 0,
    padding: 12,
    borderLeftWidth: 12,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: '#00000033' }],
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '700', fontSize: 16 },
  blueGrey: { color: '#607D8B' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: '#0000001f', marginVertical: 6 },
  // 8 above the drawn button: its press area reaches 2 beyond it.
  center: { alignSelf: 'center', marginTop: 6 },
  sheet: {
    backgroundColor: '#ffffff',
    marginTop: 'auto',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 12,
  },
  sheetTitle: { marginBottom: 6 },
  searchButton: { marginVertical: 0 },
  save: { paddingVertical: 10 },
});

/**
 * The administrator's bottom bar: season switch, branch switch, notifications and the drawer.
 * A season or branch choice changes the account record that the dashboard holds (never the
 * stored account) and reopens the dashboard on the same module.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { S } from '@/i18n';
import { ConstantParsers } from '@/kit/ConstantParsers';
import { ConstantViews } from '@/kit/ConstantViews';
import { SheetModal } from '@/kit/parts/ModalLayer';
import { cssColor, kitColors } from '@/kit/colors';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import type { MaviraHomeViewState } from '../MaviraHomeViewState';
import { loadBranches, loadSeasons, type BranchRow } from '../referenceLists';
import { BottomBarFrame, BottomMenuItemView } from './BottomBar';
import { useScreenInsets } from '@/platform/safeArea';

/**
 * Deep orange marks the row in use, blue grey the others.
 */
const DEEP_ORANGE = cssColor(kitColors.deepOrange);
const BLUE_GREY = cssColor(kitColors.blueGrey);

/**
 * One shape for seasons and branches, so a single sheet can draw both. The choose function already
 * holds its own season or branch.
 */
interface SheetRow {
  key: string;
  text: string;
  current: boolean;
  choose: () => void;
}

/**
 * A finished snapshot of what the sheet shows. Its rows are not recomputed while it is open.
 */
interface Sheet {
  title: string;
  rows: SheetRow[];
  testID: string;
}

/** Puts the chosen branch into the account record; its `branchName` stays as it was. */
export function applyBranch(user: UserModel, branch: BranchRow): void {
  user.branchID = branch.branchId;
  // The branch's name goes into brandFullName, which ModuleScreen uses as the title of
  // FirmaInfoView.
  user.brandFullName = branch.branchName;
  user.brandID = branch.brandID;
}

/**
 * Each switch loads its list, turns it into a Sheet and stores that in state, which opens the
 * modal. Choosing a row changes the user record in place and then reopens the dashboard. The user
 * object is shared with the caller, so the change is visible wherever the same object is held.
 */
export function StaffBottomMenuView({
  home,
  openDrawer,
  user,
}: {
  home: MaviraHomeViewState;
  openDrawer: () => void;
  user: UserModel;
}) {
  const theme = useMaviraTheme();
  const insets = useScreenInsets();
  // Undefined means closed; the sheet is mounted only while a value is set.
  const [sheet, setSheet] = useState<Sheet | undefined>();
  // The offered lists live in the bar; a failed load keeps what it held before.
  const [seasons, setSeasons] = useState<number[]>([]);
  const [branches, setBranches] = useState<BranchRow[]>([]);

  // Changing the record in place triggers no render by itself, so the dashboard is replaced, with
  // the same module index and the same, now changed, user object.
  const reopen = () => {
    setSheet(undefined);
    void homeNavigation.replaceHome({ currentIndex: home.currentIndex, user });
  };

  const openSeasons = async () => {
    // A local copy is needed because setSeasons does not alter the `seasons` constant of this
    // call; building rows from that constant would show the previous list.
    let offered = seasons;
    const loaded = await loadSeasons(user);
    // Only null counts as failure. The toast then appears and the sheet still opens, with the
    // seasons held from an earlier load, or with no rows if there are none. An empty loaded list
    // is a success and replaces the held one.
    if (loaded === null) Constants.showToastMsgLong(S.of().hata_olustu);
    else {
      offered = loaded;
      setSeasons(loaded);
    }
    setSheet({
      title: S.of().sezon_degistirme,
      testID: 'StaffBottomMenuView.seasons',
      rows: offered.map((code) => ({
        key: String(code),
        text: ConstantParsers.getSeason(code),
        current: code === user.season,
        choose: () => {
          log.debug(`Sezon ${code} tapped`);
          // The season has to be written before reopen, which hands this same record to the new
          // dashboard.
          user.season = code;
          reopen();
        },
      })),
    });
  };

  // Follows the same path as openSeasons, but asks for the 'sube_degistirme' right first and loads
  // the list only when it is granted.
  const openBranches = async () => {
    let offered = branches;
    if (home.isAllowed('module', 'sube_degistirme')) {
      const loaded = await loadBranches(user);
      if (loaded === null) Constants.showToastMsgLong(S.of().hata_olustu);
      else {
        offered = loaded;
        setBranches(loaded);
      }
    } else {
      // Without the right nothing is loaded: the account's own branch becomes the only row. With
      // branchID 7 that is one row with key "7", marked as current.
      offered = [
        {
          branchName: user.branchName ?? '',
          branchId: user.branchID ?? 0,
          brandID: user.brandID ?? 0,
        },
      ];
      // Replaces the held list as well, so branches loaded earlier are no longer the fallback for
      // a later failed load.
      setBranches(offered);
    }
    setSheet({
      title: S.of().sube_degistrime,
      testID: 'StaffBottomMenuView.branches',
      rows: offered.map((branch) => ({
        key: String(branch.branchId),
        text: branch.branchName,
        current: branch.branchId === user.branchID,
        choose: () => {
          log.debug(`Sube ${branch.branchName} tapped`);
          // Same order as for a season: first the record, then the reopening that passes it on.
          applyBranch(user, branch);
          reopen();
        },
      })),
    });
  };

  // The bar stays mounted while the sheet is open, which keeps the held lists between openings. In
  // a row, the key stands in as the spoken label when the text is empty.
  return (
    <>
      <BottomBarFrame testID="StaffBottomMenuView">
        <BottomMenuItemView
          icon="swap-horiz"
          padding={{ left: 28 }}
          onPress={() => void openSeasons()}
          label="sezon"
          testID="StaffBottomMenuView.sezon"
        />
        <BottomMenuItemView
          icon="place"
          padding={{ right: 28 }}
          onPress={() => void openBranches()}
          label="sube"
          testID="StaffBottomMenuView.sube"
        />
        <BottomMenuItemView
          icon="notifications"
          padding={{ left: 28 }}
          onPress={() => home.setModuleIndex(42)}
          label="bildirim"
          testID="StaffBottomMenuView.bildirim"
        />
        <BottomMenuItemView
          icon="menu"
          padding={{ right: 28 }}
          onPress={openDrawer}
          label="menu"
          testID="StaffBottomMenuView.menu"
        />
      </BottomBarFrame>
      {sheet !== undefined && (
        <SheetModal
          onClose={() => setSheet(undefined)}
          label={sheet.title}
          placement="bottom"
          contentStyle={[
            styles.panel,
            {
              backgroundColor: theme.dark ? '#616161' : '#ffffff',
              paddingBottom: 16 + insets.bottom,
            },
          ]}
        >
          <View testID={sheet.testID}>
            <Text style={[roleStyle(theme, 'titleMedium'), styles.title]}>{sheet.title}</Text>
            {ConstantViews.divider()}
            {sheet.rows.map((row) => (
              <View key={row.key}>
                <Pressable
                  style={styles.row}
                  onPress={row.choose}
                  accessibilityRole="radio"
                  accessibilityLabel={row.text || row.key}
                  aria-checked={row.current}
                  testID={`${sheet.testID}.${row.key}`}
                >
                  <Text
                    style={[
                      roleStyle(theme, 'bodyLarge'),
                      styles.rowText,
                      { color: row.current ? DEEP_ORANGE : BLUE_GREY },
                    ]}
                  >
                    {row.text}
                  </Text>
                  <MaterialIcons
                    name="chevron-right"
                    size={24}
                    color={row.current ? DEEP_ORANGE : BLUE_GREY}
                  />
                </Pressable>
                {ConstantViews.divider()}
              </View>
            ))}
          </View>
        </SheetModal>
      )}
    </>
  );
}

/**
 * The panel's paddingBottom of 16 is overridden by the inline style after it in the array, which
 * adds the bottom inset: an inset of 34 gives 50. Rows have a minimum height rather than a fixed
 * one, so they can grow with large text.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: '70%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
    elevation: 10,
  },
  title: { fontWeight: '700', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  rowText: { flex: 1 },
});

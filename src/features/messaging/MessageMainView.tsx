/**
 * The message module of the dashboard: three periods and the way to write. Parents and
 * students write to teachers ("+"); staff choose student or staff recipients from a menu.
 * Given a period by the dashboard, it opens that period's mailbox once, after its first frame.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { UserModel } from '@/core/UserModel';
import { maviraColorBlue } from '@/kit/colors';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { MySliverAppBar } from '@/kit/parts/headers';
import { AnimationController } from '@/kit/screen/controllers';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { MenuChevronRow } from '@/kit/screen/MenuChevronRow';
import { RoundActionButton } from '@/kit/screen/ModuleHeader';
import type { ModuleScreenProps } from '@/kit/screen/moduleTypes';
import { useTexts } from '@/kit/texts';

import { canMessageStaff, moduleLevel } from './api';

export const DETAIL_ROUTE = '/message/message_detail_view';

/**
 * `key` serves as React key, as the row's title and as the title of the mailbox it opens; `range`
 * is the number the fetch is made with. Rows appear in this order, which is not the order of the
 * numbers.
 */
const PERIOD_ROWS = [
  { key: 'bu_hafta', range: 1, icon: 'calendar-today' },
  { key: 'bu_ay', range: 2, icon: 'calendar-month' },
  { key: 'tumu', range: 0, icon: 'view-grid' },
] as const;

export interface MessageMainViewProps {
  user: UserModel;
  /**
   * Undefined when no period was asked for; then the screen just shows its rows and waits for a
   * press.
   */
  range?: number;
  animationController: AnimationController;
  replaceHome?: typeof homeNavigation.replaceHome;
}

/**
 * Used by the rows and by the automatic opening. `title` is a text key, not finished text, since
 * the mailbox screen has its header translate it.
 */
function openMailbox(user: UserModel, title: string, range: number) {
  void homeNavigation.pushNamed(DETAIL_ROUTE, { title, user, range });
}

/**
 * Reads the two rights in the background and checks them only when an entry is chosen, so the menu
 * opens without waiting and both entries are visible even to someone who may use neither.
 */
function StaffMenu({ user }: { user: UserModel }) {
  const s = useTexts();
  const [open, setOpen] = useState(false);
  // Both refuse until the rights are read.
  const rights = useRef({ students: 0, staff: false });
  // The result goes into a ref because nothing drawn depends on it. If either read fails, neither
  // value is stored and the error is swallowed, so on a first load both entries go on refusing.
  // The cleanup clears `live`, so an answer arriving after the user changed or the menu went away
  // is dropped.
  useEffect(() => {
    let live = true;
    void Promise.all([moduleLevel(user, 'NtMsgVeliOgr', 'Write'), canMessageStaff(user)]).then(
      ([students, staff]) => {
        if (live) rights.current = { students, staff };
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [user]);

  const choose = (value: 1 | 2) => {
    setOpen(false);
    // The student right is a level and the staff right a boolean. With level 0 and staff true,
    // entry 1 gets the no-permission toast while entry 2 goes on.
    const allowed = value === 1 ? rights.current.students >= 1 : rights.current.staff;
    if (!allowed) {
      ConstantMethods.showToastNoAuthForThisAction();
      return;
    }
    // Replaces the home content instead of pushing a route: index 108 for student recipients, 109
    // for staff.
    void homeNavigation.replaceHome({ currentIndex: value === 1 ? 108 : 109, user });
  };

  const entry = (value: 1 | 2, key: 'ogrenci' | 'personel', icon: 'school' | 'badge') => (
    <Menu.Item
      onPress={() => choose(value)}
      leadingIcon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
      trailingIcon={({ size, color }) => (
        <MaterialIcons name="chevron-right" size={size} color={color} />
      )}
      title={s[key]}
      accessibilityLabel={s[key]}
      testID={`MessageMainView.menu.${key}`}
    />
  );

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <RoundActionButton
          color={maviraColorBlue}
          onPress={() => setOpen(true)}
          label={s.yeni_mesaj}
          testID="MessageMainView.add"
        >
          <MaterialIcons name="add" size={20} color="#ffffff" />
        </RoundActionButton>
      }
    >
      {entry(1, 'ogrenci', 'school')}
      {entry(2, 'personel', 'badge')}
    </Menu>
  );
}

export function MessageMainView({ user, range, animationController }: MessageMainViewProps) {
  const s = useTexts();
  // The initializer function keeps this to one controller per mounted screen; a plain `new` here
  // would build another on every render.
  const [controller] = useState(() => new AnimationController(1600));
  const opened = useRef(false);

  // The effect runs again whenever `user` or `range` changes, and the ref, set before the push,
  // keeps that from opening a second mailbox. Without a period the ref stays unset, so one that
  // arrives later still opens.
  useEffect(() => {
    if (opened.current || range === undefined || range === null) return;
    opened.current = true;
    openMailbox(user, range === 1 ? 'bu_hafta' : 'bu_ay', range);
  }, [user, range]);

  // The controller passed in is only started, as it belongs to the caller; the one made here is
  // disposed here.
  useEffect(() => {
    animationController.forward();
    return () => controller.dispose();
  }, [animationController, controller]);

  // Only the type `STA` gets the menu with its rights check; any other type goes straight to the
  // list of recipients.
  const action =
    user.userType === 'STA' ? (
      <StaffMenu user={user} />
    ) : (
      <RoundActionButton
        color={maviraColorBlue}
        onPress={() =>
          void homeNavigation.pushNamed('/message/message_target_users', { user, title: 'alici' })
        }
        label={s.yeni_mesaj}
        testID="MessageMainView.add"
      >
        <MaterialIcons name="add" size={20} color="#ffffff" />
      </RoundActionButton>
    );

  // `intervalBegin` spreads the rows over the animation: with three rows they begin at 0, about
  // 0.33 and about 0.67.
  return (
    <View testID="MessageMainView" style={styles.page}>
      <MySliverAppBar
        title="mesajlar"
        translateTitle
        actions={<View style={styles.action}>{action}</View>}
      />
      {PERIOD_ROWS.map((row, i) => (
        <MenuChevronRow
          key={row.key}
          intervalBegin={i / PERIOD_ROWS.length}
          icon={<MaterialCommunityIcons name={row.icon} size={24} color="#607d8b" />}
          title={row.key}
          onTap={() => openMailbox(user, row.key, row.range)}
          animationController={controller}
          isSelected={false}
        />
      ))}
    </View>
  );
}

/**
 * Adapts the dashboard's module props to the view: the period arrives as `args.period` and becomes
 * `range`.
 */
export function MessageMainModule({ user, args, animationController }: ModuleScreenProps) {
  return (
    <MessageMainView user={user} range={args.period} animationController={animationController} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { paddingRight: 8 },
});

/** The dashboard's body: the home page or the module screen of the module index. */
import { createElement, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentLanguage, useAppLanguage } from '@/i18n';
import { composeKeys } from '@/i18n/wordings';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { moduleBodyFor, type ModuleArguments } from '@/kit/screen/moduleSwitch';
import { type ModuleScreenProps } from '@/kit/screen/moduleTypes';
import { log } from '@/platform/log';

import { GridMenuView } from './GridMenuView';
import type { MaviraHomeViewState } from './MaviraHomeViewState';
import { homeCalendar, moduleScreen } from './moduleScreens';

/**
 * Shown for the home index, and by ModuleBody also when there is no user or the module may not be
 * opened. Without a user the grid and the calendar both give way to blank space.
 */
function HomePage({ home }: { home: MaviraHomeViewState }) {
  const scroll = useRef<ScrollView>(null);
  // The shared state gets a function that scrolls this page to its end. The cleanup takes it back,
  // so the state never keeps a function of an unmounted page. The ref is read when the function is
  // called, not when it is registered.
  useEffect(() => {
    home.setScrollToEnd(() => scroll.current?.scrollToEnd({ animated: false }));
    return () => home.setScrollToEnd(undefined);
  }, [home]);
  home.animationController.forward();
  log.debug(`TeacherMenuDataLength: ${home.teacherMenu.length}`);
  log.debug(`MenuType: ${home.menuType}`);
  const user = home.user;
  // Staff see adminMenu when menuType is 'M' and teacherMenu otherwise; every other user type gets
  // parentMenu, without homeViewState.
  const staff = user?.userType === 'STA';
  const Calendar = homeCalendar.view;
  return (
    <ScrollView
      ref={scroll}
      stickyHeaderIndices={[0]}
      testID="HomePage"
      alwaysBounceVertical
      onScroll={(e) => {
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        // One unit of tolerance absorbs fractional layout sizes: offset 400 plus height 600 is
        // 1000, which counts as the end of content 1000.5 high, since 1000 >= 999.5. Content
        // shorter than the view is at an edge at every offset.
        if (
          contentOffset.y <= 0 ||
          contentOffset.y + layoutMeasurement.height >= contentSize.height - 1
        ) {
          log.debug('AtEdges');
        }
      }}
      scrollEventThrottle={200}
    >
      <ModuleHeader moduleName="mavira" user={user} tabController={home.homeTabController} />
      {!user ? (
        <View style={styles.blank} />
      ) : staff ? (
        <GridMenuView
          animationController={home.animationController}
          menuData={home.menuType === 'M' ? home.adminMenu : home.teacherMenu}
          user={user}
          homeViewState={home}
        />
      ) : (
        <GridMenuView
          animationController={home.animationController}
          menuData={home.parentMenu}
          user={user}
        />
      )}
      {user && Calendar ? <Calendar home={home} user={user} /> : <View style={styles.blank} />}
      <View style={styles.blank} />
    </ScrollView>
  );
}

/** An empty page that can always be scrolled: a staff index without a screen, or exams before their tabs. */
function EmptyList() {
  // alwaysBounceVertical works on iOS only; the content's minimum height of 101% makes the page
  // scrollable elsewhere too.
  return (
    <ScrollView alwaysBounceVertical testID="EmptyModuleList" contentContainerStyle={styles.fill} />
  );
}

/**
 * Collects what the screen needs into one props object, first the common part, then the extras
 * that args asks for. The order matters for tabController: weekday tabs, written tabs and exam
 * tabs are set in turn, and the last one that applies wins.
 */
function ModuleScreen({ home, args }: { home: MaviraHomeViewState; args: ModuleArguments }) {
  useAppLanguage();
  // The assertion holds because ModuleBody returns the home page before this point when there is
  // no user.
  const user = home.user!;
  const props: ModuleScreenProps = {
    home,
    user,
    args,
    moduleWord: args.titleFromKeys ? composeKeys(args.titleFromKeys) : args.moduleWord,
    animationController: home.animationController,
  };
  // Overrides the title chosen above. applyBranch writes brandFullName, so this title follows a
  // branch switch.
  if (args.screen === 'FirmaInfoView') props.moduleWord = user.brandFullName ?? '';
  if (args.weekdayTabs) {
    props.tabTitles = home.timeTableTabTitle(currentLanguage());
    props.tabController = home.weekdayTabController;
  }
  // Compared with undefined rather than tested for truth, so a count of 0 still makes a
  // controller.
  if (args.tabCount !== undefined) props.tabController = home.makeWrittenTabs(args.tabCount);
  if (args.examTabs) {
    props.tabController = home.examTabController;
    props.tabTitles = home.tabTitles;
    props.examTypes = home.examTypes;
    props.openExamChart = home.openExamChart;
    props.setExamIds = home.setExamIds;
  }
  if (args.studentSearch) props.studentSearch = home.props.studentSearch;
  if (args.screen === 'ParentNotificationView') {
    log.debug('=============== Notification List  To Be Build =====================');
    log.debug(`Animation: ${String(home.animationController)}`);
  }
  return createElement(moduleScreen(args.screen), props);
}

const EXAM_MODULE = 38;

/** The exam module whose tabs could not be loaded: its header and the error box's retry. */
function ExamTypesFailed({ home }: { home: MaviraHomeViewState }) {
  // The rebuild has to follow the load: it lets ModuleBody choose again between this error, the
  // empty list and the exam screen.
  const retry = async () => {
    await home.getExamTypeData();
    home.rebuild();
  };
  return (
    <View style={styles.page} testID="ParentExamMainView.failed">
      <ModuleHeader moduleName="sinav" user={home.user} />
      <ErrorView onRetry={() => void retry()} />
    </View>
  );
}

/**
 * Decides in a fixed order: home page, refused or pending rights, failed exam types, empty list,
 * module screen. Each return narrows what the later ones may rely on.
 */
export function ModuleBody({ home }: { home: MaviraHomeViewState }) {
  const body = moduleBodyFor(home.currentIndex, {
    prevActivity: home.prevActivity,
    redirect: home.props.redirect,
    messageRange: home.props.messageRange,
    hwState: home.props.hwState,
    level: home.user?.level,
    hasExamTabs: home.examTabController !== undefined,
  });
  if (body.kind === 'home' || !home.user) return <HomePage home={home} />;
  if (!home.moduleOpenable()) {
    // A staff account's rights are still being read: nothing yet. Refused: the dashboard
    // turns to its home page with "yetki_yok" at its next rebuild.
    return home.user.userType === 'STA' && !home.rightsRead ? (
      <EmptyList />
    ) : (
      <HomePage home={home} />
    );
  }
  // Must stand before the plain empty list, or a failed load would show a blank page without a
  // retry.
  if (body.kind === 'emptyList' && home.examTypesFailed && home.currentIndex === EXAM_MODULE)
    return <ExamTypesFailed home={home} />;
  if (body.kind === 'emptyList') return <EmptyList />;
  // A new module index makes its screen anew.
  return <ModuleScreen key={`${home.currentIndex}`} home={home} args={body.args} />;
}

const styles = StyleSheet.create({
  blank: { height: 36 },
  page: { flex: 1 },
  fill: { flexGrow: 1, minHeight: '101%' },
});

/*
 * Lays out the signed-in teacher's dashboard and wires its parts together. A shell controller owns
 * the page shown and the hand-offs between pages, while React state here holds only view matters:
 * the open sheet, scrolling, the header's shadow and the bar's measured height. Navigation, the
 * menu sheet, the back button and the pages change page through the controller, which may first
 * wait for the leave prompt; the dialog at the end of the tree answers it. Wide windows get side
 * navigation and narrow ones a floating bottom bar, around the same scrolling content.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { themeTokens } from '@/app/theme';
import { apiClientProvider } from '@/core/network/api_client';
import { onHardwareBack } from '@/platform/hardware_back';
import { askBeforeUnload } from '@/platform/unload_guard';
import { PullToRefreshScrollView, type PullToRefreshHandle } from '@/platform/pull_to_refresh_scroll_view';
import type { UserModel } from '@/features/auth/data/user_model';
import { authControllerProvider } from '@/features/auth/presentation/auth_controller';
import { teacherDashboardProvider, useTeacherProvider } from '@/features/dashboard/presentation/teacher_data_providers';
import { TeacherBottomSheet, _TeacherSnackHost, _UnderModalLayers, useKeyboardInset } from '../kit';
import { _DesktopNavigation } from '../navigation/desktop_navigation';
import { navBadgesOf, NO_NAV_BADGES, type NavBadges } from '../navigation/nav_badges';
import { isWideLayout } from '../navigation/navigation_layout';
import { _NavigationMenuSheet } from '../navigation/navigation_menu_sheet';
import { _ProfileSheet } from '../navigation/profile_sheet';
import { _TeacherBottomBar } from '../navigation/teacher_bottom_bar';
import { _TeacherTopBar } from '../navigation/teacher_top_bar';
import { _CacheStatusBanner } from './cache_status_banner';
import { DashboardShellController, needsLeaveConfirmation } from './dashboard_shell_controller';
import { DashboardScrollContext, type DashboardScroll, BOTTOM_BAR_PAGES, TeacherPage, _teacherNavItems, hasFilterHeader, navItemOf } from '../frame';
import { bottomCover } from './keyboard_clearance';
import { useKeyboardClearance } from './use_keyboard_clearance';
import { LeaveAttendanceDialog } from './leave_attendance_dialog';
import { LeaveAttendancePromptState } from './leave_attendance_prompt';
import { refreshSelectedPage } from './refresh_selected_page';
import { _StickyFilterHeader } from './sticky_filter_header';
import { _TeacherPage } from './teacher_page';
import { useLostImageRecovery } from './use_lost_image_recovery';

/**
 * One value for both sheets, so the menu and the profile can never be open together; null means
 * neither is. The menu carries its badges with it, fixed at the moment it opened.
 */
type OpenSheet = { kind: 'menu'; badges: NavBadges } | { kind: 'profile' } | null;

/** Room the floating bottom bar takes over the content, for the snacks to stay above it. */
const BOTTOM_BAR_ROOM = 86;
/**
 * Fractions of the available height, with initial lying between min and max.
 */
const MENU_SHEET_HEIGHTS = { initial: 0.86, min: 0.5, max: 0.94 };

/**
 * Reads the auth controller at the time of the call. It returns the promise, so the page that
 * receives it as onLogout can wait for the end; the navigation and the profile sheet use wrappers
 * that drop it.
 */
function signOut(): Promise<void> {
  return authControllerProvider.getState().logout();
}

/**
 * The signed-in teacher's screen: navigation around one pull-to-refresh list that holds the top
 * bar, the pinned filter header and the page shown, with the cache banner above it.
 */
export function TeacherDashboardScreen({ user }: { user: UserModel }) {
  // Measured here, above the snack host, so that the snacks' inset and the shell's layout follow
  // the same decision.
  const { width: windowWidth } = useWindowDimensions();
  const wide = isWideLayout(windowWidth);
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
      <_TeacherSnackHost bottomInset={wide ? 0 : BOTTOM_BAR_ROOM}>
        <_UnderModalLayers>
          <DashboardShell user={user} wide={wide} />
        </_UnderModalLayers>
      </_TeacherSnackHost>
    </SafeAreaView>
  );
}

function DashboardShell({ user, wide }: { user: UserModel; wide: boolean }) {
  // Created once, by the lazy initializer, and kept for the life of the component. The prompt must
  // exist before the controller, which takes its ask function, and the same prompt goes to the
  // dialog below. So select(5) on unsaved attendance waits in ask until the dialog calls answer:
  // true moves to page 5, false leaves the state untouched.
  const [prompt] = useState(() => new LeaveAttendancePromptState());
  const [shell] = useState(() => new DashboardShellController(prompt.ask));
  // getState returns the same frozen object until the controller replaces it, so a report that
  // changes nothing, such as the same dirty flag twice, causes no render.
  const state = useSyncExternalStore(shell.subscribe, shell.getState, shell.getState);
  const { selectedPage } = state;
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // The page shown can turn this off through the scroll context, for instance while a drag is
  // running, and must turn it on again itself.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [headerElevated, setHeaderElevated] = useState(false);
  const listRef = useRef<PullToRefreshHandle>(null);
  // Used twice below: in the list's bottom cover and in the body's bottom padding. With a keyboard
  // inset of 320 on a narrow window the padding is 108 + 320 = 428, which gives the last fields
  // room to scroll above the keyboard.
  const keyboardInset = useKeyboardInset();
  // The floating bottom bar's height from the screen's bottom edge; what scrolls into view stays above it.
  const [barHeight, setBarHeight] = useState(BOTTOM_BAR_ROOM);
  // A wide window has no bottom bar, so there only the keyboard can cover a field.
  useKeyboardClearance(listRef, wide ? 0 : barHeight);
  // The filter header's top within the list. Infinity until the first layout, so no scroll offset
  // counts as past it before it is measured. A ref, since a new value alone needs no render.
  const headerTop = useRef<number>(Number.POSITIVE_INFINITY);

  const summary = useTeacherProvider(teacherDashboardProvider);
  const badges = useMemo(() => navBadgesOf(summary), [summary]);
  // A new snapshot with every build: the banner compares it with the one it showed.
  const cacheStatus = apiClientProvider.read().cacheSyncStatus();
  const item = navItemOf(selectedPage);
  const horizontalPadding = wide ? 28 : 16;

  // handleBack reads the current state at each press, so one registration serves all pages. What
  // onHardwareBack returns becomes the effect's cleanup.
  useEffect(() => onHardwareBack(shell.handleBack), [shell]);
  // In the browser, leaving the whole page with unsaved attendance asks the browser's own prompt,
  // as a page change asks "Leave attendance?".
  const unsavedAttendance = needsLeaveConfirmation(state);
  // Depends on the boolean alone, so the browser guard is set and removed only when the answer
  // changes; what askBeforeUnload returns serves as the cleanup.
  useEffect(() => (unsavedAttendance ? askBeforeUnload() : undefined), [unsavedAttendance]);
  useLostImageRecovery();

  // Takes the page at the moment of the pull, not from the render, so the callback keeps its
  // identity when the page changes.
  const refresh = useCallback(() => refreshSelectedPage(shell.getState().selectedPage), [shell]);
  const select = useCallback((page: number) => void shell.select(page), [shell]);
  const openMenu = useCallback(() => {
    // The badges as they are now; the open sheet does not follow later changes.
    setSheet({ kind: 'menu', badges: navBadgesOf(teacherDashboardProvider.peek()) });
  }, []);
  const openProfile = useCallback(() => setSheet({ kind: 'profile' }), []);
  const closeSheet = useCallback(() => setSheet(null), []);
  const selectFromMenu = useCallback(
    (page: number) => {
      // The sheet closes whatever the guard decides: after "Stay", or a pick of the page already
      // shown, the teacher is back on the same page with no menu open.
      setSheet(null);
      void shell.select(page);
    },
    [shell],
  );
  const logoutFromSheet = useCallback(() => {
    setSheet(null);
    void signOut();
  }, []);
  const showNotices = useCallback(() => void shell.select(TeacherPage.notices), [shell]);
  const logout = useCallback(() => void signOut(), []);

  // A set that lives as long as the component. Listeners are called straight from the scroll
  // callback, so following the offset needs no render of this screen.
  const [offsetListeners] = useState(() => new Set<(offsetY: number) => void>());
  // The state setter, the ref and the listener set are all stable, so the context value stays one
  // object and a render here does not by itself make its consumers render again.
  const scroll = useMemo<DashboardScroll>(
    () => ({
      setScrollEnabled,
      scrollBy: (dy: number) => listRef.current?.scrollBy(dy),
      subscribeOffset: (listener) => {
        offsetListeners.add(listener);
        return () => void offsetListeners.delete(listener);
      },
    }),
    [offsetListeners],
  );
  const onScrollOffset = useCallback((offsetY: number) => {
    for (const listener of offsetListeners) listener(offsetY);
    // Strictly past the header's top: with the header at 120, an offset of 120 leaves it flat and
    // 121 lifts it.
    const under = offsetY > headerTop.current;
    // Returning the previous value lets React skip the update, so scrolling renders the screen
    // only when the header crosses its threshold, not at each offset.
    setHeaderElevated((was) => (was === under ? was : under));
  }, [offsetListeners]);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerTop.current = event.nativeEvent.layout.y;
  }, []);
  // Rounded up, so a height of 85.3 counts as 86 and the cover never falls short of the bar. Until
  // this first runs, the state holds BOTTOM_BAR_ROOM.
  const onBarLayout = useCallback((event: LayoutChangeEvent) => setBarHeight(Math.ceil(event.nativeEvent.layout.height)), []);

  // Decides only what the header's wrapper contains. The wrapper must stay the list's second
  // child, because stickyHeaderIndices pins index 1; a child added before it would get pinned in
  // its place.
  const showsHeader = hasFilterHeader(selectedPage);
  // Keyed, so that crossing the wide-layout width (a tablet turned) keeps the page and its state.
  const content = (
    <View key="page-content" style={styles.content}>
      <PullToRefreshScrollView
        ref={listRef}
        testID="dashboard-scroll"
        onRefresh={refresh}
        stickyHeaderIndices={[1]}
        scrollEnabled={scrollEnabled}
        onScrollOffset={onScrollOffset}
        color="#0f766e"
        indicatorOffset={8}
        bottomCover={wide ? keyboardInset : bottomCover(keyboardInset, barHeight)}
      >
        <_TeacherTopBar
          title={item.label}
          subtitle={item.description}
          user={user}
          onMenu={openMenu}
          onProfile={openProfile}
          onNotifications={showNotices}
        />
        {/* Always present, so the page below keeps its place in the list whichever page is shown. */}
        <View onLayout={onHeaderLayout}>
          {showsHeader ? (
            <_StickyFilterHeader
              item={item}
              badge={badges.get(selectedPage) ?? null}
              horizontalPadding={horizontalPadding}
              elevated={headerElevated}
            />
          ) : null}
        </View>
        <View
          style={[
            styles.body,
            { paddingHorizontal: horizontalPadding, paddingBottom: (wide ? 30 : 108) + keyboardInset },
          ]}
        >
          <_CacheStatusBanner status={cacheStatus} />
          <DashboardScrollContext.Provider value={scroll}>
            <_TeacherPage
              pageIndex={selectedPage}
              user={user}
              onSelect={select}
              pendingQuestionExamId={state.pendingQuestionExamId}
              pendingResultFilter={state.pendingResultFilter}
              onPendingQuestionExamConsumed={shell.clearPendingQuestionExam}
              onPendingResultFilterConsumed={shell.clearPendingResultFilter}
              onManageQuestions={shell.manageExamQuestions}
              onCheckResults={shell.checkExamResults}
              onAttendanceDirtyChanged={shell.setAttendanceDirty}
              onLogout={signOut}
            />
          </DashboardScrollContext.Provider>
        </View>
      </PullToRefreshScrollView>
    </View>
  );

  // Both layouts put a plain View in the same position, so React keeps it and finds the keyed
  // content among its children, though it stands second beside the side navigation and first above
  // the bottom bar. Another wrapper type, or a different key, would remount the page and lose the
  // state held inside it.
  return (
    <View style={styles.root}>
      {wide ? (
        <View style={styles.row}>
          <_DesktopNavigation
            selectedPage={selectedPage}
            items={_teacherNavItems}
            badges={badges}
            user={user}
            onSelect={select}
            onLogout={logout}
          />
          {content}
        </View>
      ) : (
        <View style={styles.fill}>
          {content}
          <View pointerEvents="box-none" style={styles.bottomBar} onLayout={onBarLayout}>
            <_TeacherBottomBar
              selectedPage={selectedPage}
              pages={BOTTOM_BAR_PAGES}
              items={_teacherNavItems}
              badges={badges}
              onSelect={select}
              onMenu={openMenu}
            />
          </View>
        </View>
      )}
      <TeacherBottomSheet
        visible={sheet?.kind === 'menu'}
        onDismiss={closeSheet}
        heightFractions={MENU_SHEET_HEIGHTS}
        testID="teacher-menu-modal"
      >
        <_NavigationMenuSheet
          items={_teacherNavItems}
          badges={sheet?.kind === 'menu' ? sheet.badges : NO_NAV_BADGES}
          selectedPage={selectedPage}
          onSelect={selectFromMenu}
        />
      </TeacherBottomSheet>
      <TeacherBottomSheet visible={sheet?.kind === 'profile'} onDismiss={closeSheet} testID="teacher-profile-modal">
        <_ProfileSheet user={user} onLogout={logoutFromSheet} />
      </TeacherBottomSheet>
      {/* Opens over a sheet that is still closing, wherever it stands here: it takes a new portal at each opening. */}
      <LeaveAttendanceDialog prompt={prompt} />
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and takes no room in the layout, which is why the body's
 * bottom padding is 108 on narrow windows against 30 on wide ones. minWidth 0 lets the content
 * shrink beside the side navigation instead of overflowing the row.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: themeTokens.screenBackground },
  root: { flex: 1, backgroundColor: themeTokens.screenBackground },
  row: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  content: { flex: 1, minWidth: 0 },
  body: { paddingTop: 18 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

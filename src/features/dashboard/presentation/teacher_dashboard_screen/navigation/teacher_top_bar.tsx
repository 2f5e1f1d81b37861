/*
 * Draws the header card and chooses between a one-row and a two-row arrangement by its own
 * measured width. The page's texts, the user and the callbacks come from the caller, while the
 * notices are read here from their provider to get the unread count. The menu button, the titles
 * and the trailing buttons are built once as elements and then placed in whichever arrangement
 * applies.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { UserModel } from '@/features/auth/data/user_model';
import { teacherNoticesProvider, useTeacherProvider } from '@/features/dashboard/presentation/teacher_data_providers';
import { argb, kitPalette, useLayoutWidth, weighted } from '../kit';
import { _TeacherAcademicYearSelector } from '../session_selector';
import { _HeaderButton } from './header_button';
import { innerWidthOf, isCompactTopBar } from './navigation_layout';
import { _ProfileButton } from './profile_button';
import { unreadNoticeCount } from './unread_notices';

interface TeacherTopBarProps {
  title: string;
  subtitle: string;
  user: UserModel;
  onMenu: () => void;
  onProfile: () => void;
  onNotifications: () => void;
}

/**
 * Used by the bar's style as well as by the inner width calculation, so the switch to two rows
 * stays in step with the real padding and border.
 */
const PADDING = 14;
const BORDER = 1;

/**
 * The card over every page: the menu button, the page's title and subtitle, the session
 * selector, the notifications button with the unread count, and the profile button. Below 430
 * inside it takes two rows, the selector on the second.
 */
function TeacherTopBar({ title, subtitle, user, onMenu, onProfile, onNotifications }: TeacherTopBarProps) {
  const notices = useTeacherProvider(teacherNoticesProvider);
  // A list that is loading or has failed counts as 0, so the button gives no sign of either state.
  const unread = unreadNoticeCount(notices);
  const [width, onLayout] = useLayoutWidth();
  // False while the width is unknown; nothing inside the bar is drawn at that point, so the wide
  // form does not flash up first on a narrow screen.
  const compact = width !== null && isCompactTopBar(innerWidthOf(width, PADDING, BORDER));

  // This button has nothing to count, so it passes 0, the value for which countBadgeText gives no
  // text.
  const menuButton = <_HeaderButton icon="menu" tooltip="Navigation menu" onTap={onMenu} count={0} />;
  const trailing = (
    <View style={styles.trailing}>
      <_HeaderButton icon="notifications-none" tooltip="Notifications" onTap={onNotifications} count={unread} />
      <_ProfileButton user={user} onTap={onProfile} />
    </View>
  );
  // The narrow form allows the title a second line in a smaller font, while the subtitle stays on
  // one line in both forms.
  const titles = (
    <View style={styles.titles}>
      <Text
        variant="titleLarge"
        numberOfLines={compact ? 2 : 1}
        ellipsizeMode="tail"
        style={[styles.title, compact && styles.compactTitle]}
        testID="teacher-page-title"
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={styles.subtitle} testID="teacher-page-subtitle">
        {subtitle}
      </Text>
    </View>
  );

  // The outer View must stay mounted with its onLayout, as it delivers the width the content waits
  // for. The two arrangements have different element types at their root, so crossing the limit
  // remounts the selector and the buttons, and any local state in them starts again.
  return (
    <View style={styles.bar} onLayout={onLayout} testID="teacher-top-bar">
      {width === null ? null : compact ? (
        <>
          <View style={styles.row}>
            {menuButton}
            <View style={styles.gap10} />
            {titles}
            <View style={styles.gap8} />
            {trailing}
          </View>
          <View style={styles.selectorRow}>
            <_TeacherAcademicYearSelector />
          </View>
        </>
      ) : (
        <View style={styles.row}>
          {menuButton}
          <View style={styles.gap12} />
          {titles}
          <View style={styles.gap10} />
          <_TeacherAcademicYearSelector />
          <View style={styles.gap8} />
          {trailing}
        </View>
      )}
    </View>
  );
}

/**
 * memo skips renders only for shallowly equal props, so the caller's callbacks need a stable
 * identity. A change in the notices or the measured width still redraws the bar, because both come
 * from hooks inside it.
 */
export const _TeacherTopBar = memo(TeacherTopBar);

/**
 * titles takes the width the buttons leave over, so a long title is cut instead of pushing them
 * out. Line heights follow the font size: 22 * 1.08 is 23.76, and 19 * 1.08 is 20.52 in the narrow
 * form.
 */
const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: PADDING,
    minHeight: 72,
    borderRadius: 18,
    backgroundColor: argb(kitPalette.white, 0.94),
    borderWidth: BORDER,
    borderColor: argb(kitPalette.white, 0.72),
    boxShadow: [
      { offsetX: 0, offsetY: 18, blurRadius: 34, color: argb(0x141e293b) },
      { offsetX: 0, offsetY: 4, blurRadius: 12, color: argb(0x081e293b) },
      { offsetX: 0, offsetY: -1, blurRadius: 1, color: argb(kitPalette.white) },
    ],
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, minWidth: 0 },
  title: { color: argb(kitPalette.ink), lineHeight: 22 * 1.08, ...weighted('900') },
  compactTitle: { fontSize: 19, lineHeight: 19 * 1.08 },
  subtitle: { color: argb(kitPalette.slate), ...weighted('700') },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  selectorRow: { marginTop: 10, flexDirection: 'row', justifyContent: 'flex-start' },
  gap8: { width: 8 },
  gap10: { width: 10 },
  gap12: { width: 12 },
});

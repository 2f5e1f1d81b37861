/*
 * Puts together the profile sheet: avatar and name, three detail rows, the class chips and the
 * logout button. The user comes in as a prop, while the classes are read from
 * teacherClassesProvider, so the chips can appear after the rest is already on screen. Logging out
 * is left entirely to the onLogout callback.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { UserModel } from '@/features/auth/data/user_model';
import { teacherClassesProvider, useTeacherProvider } from '@/features/dashboard/presentation/teacher_data_providers';
import { argb, kitPalette, materialIconSource, weighted } from '../kit';
import { _Avatar } from './avatar';
import { displayNameOf } from './display_name';
import { _ProfileClassSwitcher } from './profile_class_switcher';
import { _ProfileRow } from './profile_row';

interface ProfileSheetProps {
  /**
   * An empty email is replaced by the username under the name, so that line then shows the same
   * text as the Username row.
   */
  user: UserModel;
  /** Closes the sheet, then signs out. */
  onLogout: () => void;
}

/** The teacher's details, the class chips (with more than one class) and Logout. */
function ProfileSheet({ user, onLogout }: ProfileSheetProps) {
  const classes = useTeacherProvider(teacherClassesProvider);
  // Loading, failure and a list of zero or one class all give null here, and the chips are then
  // left out without a loading or error text. Two classes are the fewest that show the switcher.
  const classList = classes.status === 'data' && classes.data.length > 1 ? classes.data : null;
  // instituteId is turned into a string because the row's value takes text only.
  return (
    <View style={styles.column} testID="teacher-profile-sheet">
      <View style={styles.centre}>
        <_Avatar user={user} radius={34} />
        <Text variant="titleLarge" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {displayNameOf(user)}
        </Text>
        <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail">
          {user.email !== '' ? user.email : user.username}
        </Text>
      </View>
      <View style={styles.rows}>
        <_ProfileRow label="Role" value={user.role} />
        <_ProfileRow label="Institute ID" value={String(user.instituteId)} />
        <_ProfileRow label="Username" value={user.username} />
      </View>
      {classList !== null ? <_ProfileClassSwitcher classes={classList} /> : null}
      <Button
        mode="contained"
        icon={materialIconSource('logout')}
        buttonColor={argb(kitPalette.red)}
        textColor="#ffffff"
        onPress={onLogout}
        style={styles.logout}
        contentStyle={styles.logoutContent}
        labelStyle={styles.logoutLabel}
      >
        Logout
      </Button>
    </View>
  );
}

export const _ProfileSheet = ProfileSheet;

/**
 * The button's height of 48 is set on its content, while margin and corner radius belong to the
 * button itself.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 26 },
  centre: { alignItems: 'center' },
  name: { marginTop: 12, textAlign: 'center', color: argb(kitPalette.ink), ...weighted('900') },
  email: { marginTop: 4, color: '#667085' },
  rows: { marginTop: 18 },
  logout: { marginTop: 18, alignSelf: 'stretch', borderRadius: 14 },
  logoutContent: { height: 48 },
  logoutLabel: { ...weighted('800') },
});

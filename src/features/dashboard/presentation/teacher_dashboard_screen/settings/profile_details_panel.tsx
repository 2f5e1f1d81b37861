/*
 * Lists the user's fields as label and value rows, followed by the website row, which brings its
 * own link handling.
 */
import type { UserModel } from '@/features/auth/data/user_model';
import { _SectionLabel, _Surface } from '../kit';
import { _ProfileRow } from '../navigation';
import { _ProfileWebsiteRow } from './profile_website_row';
import { View, StyleSheet } from 'react-native';

/** The signed-in teacher's details and the website row. */
function ProfileDetailsPanel({ user }: { user: UserModel }) {
  // An empty name or email shows as "-", so the row doesn't look broken. Username and role are
  // shown as they come, and the numeric institute id is turned into text for the row.
  return (
    <_Surface testID="profile-details-panel">
      <_SectionLabel text="Profile" />
      <View style={styles.rows}>
        <_ProfileRow label="Name" value={user.name === '' ? '-' : user.name} icon="badge" />
        <_ProfileRow label="Username" value={user.username} icon="person" />
        <_ProfileRow label="Email" value={user.email === '' ? '-' : user.email} icon="mail" />
        <_ProfileRow label="Role" value={user.role} icon="verified-user" />
        <_ProfileRow label="Institute code" value={String(user.instituteId)} icon="apartment" />
        <_ProfileWebsiteRow />
      </View>
    </_Surface>
  );
}

/**
 * Sets only the gap below the section label.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 12 },
});

export const _ProfileDetailsPanel = ProfileDetailsPanel;

/*
 * Draws the head of the settings page from two blocks, identity and actions, which are built once
 * and placed side by side or one above the other. The width measured on the inner View decides the
 * layout for both blocks. Syncing is delegated to the onSync prop, while opening the website goes
 * through the useLaunchWebsite hook.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import type { UserModel } from '@/features/auth/data/user_model';
import { _Surface, _TooltipIconButton, argb, kitPalette, materialIconSource, useLayoutWidth, weighted } from '../kit';
import { _Avatar } from '../navigation';
import { useLaunchWebsite } from './use_launch_website';

export const SETTINGS_HERO_STACK_BELOW = 420;

interface SettingsHeroProps {
  user: UserModel;
  onSync: () => Promise<void>;
}

/** The teacher's avatar, name and e-mail, with "Visit website" and "Sync profile". */
function SettingsHero({ user, onSync }: SettingsHeroProps) {
  const { fonts } = useTheme();
  const launchWebsite = useLaunchWebsite();
  const [width, onLayout] = useLayoutWidth();
  // A null width, before the first measurement, counts as wide. After that 419 stacks and 420 does
  // not.
  const stacked = width !== null && width < SETTINGS_HERO_STACK_BELOW;

  // Name and e-mail each fall back to the username, but only for an exactly empty string; a name
  // of blanks would be shown as it is.
  const identity = (
    <View style={[styles.identity, stacked ? null : styles.fill]}>
      <_Avatar user={user} radius={28} />
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[fonts.titleMedium, styles.name]}>
          {user.name === '' ? user.username : user.name}
        </Text>
        <Text numberOfLines={1} style={[fonts.bodySmall, styles.mail]}>
          {user.email === '' ? user.username : user.email}
        </Text>
      </View>
    </View>
  );
  // Both presses discard the promise they start, so the buttons show no progress. A website that
  // cannot be opened is reported by the hook's own snack.
  const actions = (
    <View style={[styles.actions, stacked ? styles.actionsStacked : null]}>
      <Button
        mode="outlined"
        icon={materialIconSource('public')}
        onPress={() => void launchWebsite()}
        style={stacked ? styles.fill : undefined}
        testID="settings-visit-website"
      >
        Visit website
      </Button>
      <_TooltipIconButton icon="sync" tooltip="Sync profile" mode="contained-tonal" onPress={() => void onSync()} />
    </View>
  );

  return (
    <_Surface testID="settings-hero">
      <View onLayout={onLayout} style={stacked ? null : styles.row}>
        {identity}
        {actions}
      </View>
    </_Surface>
  );
}

/**
 * The stacked container has no style and so no gap; the 12 points between the blocks then come
 * from marginTop in actionsStacked.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { color: argb(kitPalette.ink), ...weighted('900') },
  mail: { color: argb(kitPalette.slate), ...weighted('700') },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actionsStacked: { marginTop: 12, alignSelf: 'stretch' },
});

export const _SettingsHero = SettingsHero;

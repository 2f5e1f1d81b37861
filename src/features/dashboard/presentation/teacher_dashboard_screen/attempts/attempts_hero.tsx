import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { _GlassIcon, _TooltipIconButton, _softColorShadow, argb, kitPalette, weighted } from '../kit';

const INDIGO = 0xff6366f1;
const GREEN = 0xff047857;

interface AttemptsHeroProps {
  isResults: boolean;
  onRefresh: () => void;
}

/** The attempts pages' coloured header with Refresh. */
function AttemptsHero({ isResults, onRefresh }: AttemptsHeroProps) {
  const { fonts } = useTheme();
  const color = isResults ? GREEN : INDIGO;
  return (
    <View style={[styles.card, { backgroundColor: argb(color), boxShadow: _softColorShadow(color) }]} testID="attempts-hero">
      <_GlassIcon icon={isResults ? 'workspace-premium' : 'people'} />
      <View style={styles.copy}>
        <Text numberOfLines={2} style={[fonts.titleLarge, styles.title]}>
          {isResults ? 'Results Manager' : 'Submission Manager'}
        </Text>
        <Text numberOfLines={2} style={styles.subtitle}>
          {isResults ? 'Review scores and control result visibility.' : 'Track attempts, force submit, and reset safely.'}
        </Text>
      </View>
      <_TooltipIconButton
        icon="refresh"
        tooltip="Refresh"
        mode="contained-tonal"
        onPress={onRefresh}
        iconColor={argb(kitPalette.white)}
        containerColor={argb(kitPalette.white, 0.2)}
        testID="attempts-refresh"
      />
    </View>
  );
}

export const _AttemptsHero = AttemptsHero;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 24, padding: 18 },
  copy: { flex: 1 },
  title: { color: argb(kitPalette.white), ...weighted('900') },
  subtitle: { marginTop: 3, color: argb(kitPalette.white, 0.84), fontSize: 13, lineHeight: 17, ...weighted('700') },
});

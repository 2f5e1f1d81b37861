import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { _CurveLines, _GlassIcon, _TooltipIconButton, _softColorShadow, argb, kitPalette, weighted } from '../kit';

const BLUE = 0xff2563eb;
const INDIGO = 0xff4f46e5;
const GRADIENT = `linear-gradient(to bottom right, ${argb(BLUE)}, ${argb(INDIGO)})`;
const gradientStyle = { experimental_backgroundImage: GRADIENT, backgroundImage: GRADIENT } as object;

/** The classes page's header; Refresh reloads the class list shown. */
function BatchesHero({ onRefresh }: { onRefresh: () => void }) {
  const { fonts } = useTheme();
  return (
    <View style={[styles.card, gradientStyle]} testID="batches-hero">
      <_CurveLines color={kitPalette.white} opacity={0.16} />
      <View style={styles.row}>
        <_GlassIcon icon="groups" />
        <View style={styles.copy}>
          <Text numberOfLines={2} style={[fonts.titleLarge, styles.title]}>
            Batches & Students
          </Text>
          <Text numberOfLines={4} style={styles.subtitle}>
            Browse assigned classes and inspect student progress.
          </Text>
        </View>
        <_TooltipIconButton
          icon="refresh"
          tooltip="Refresh"
          mode="contained-tonal"
          onPress={onRefresh}
          iconColor={argb(kitPalette.white)}
          containerColor={argb(kitPalette.white, 0.2)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 18, overflow: 'hidden', boxShadow: _softColorShadow(BLUE) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  copy: { flex: 1 },
  title: { color: argb(kitPalette.white), ...weighted('900') },
  subtitle: { marginTop: 3, color: argb(kitPalette.white, 0.84), fontSize: 13, lineHeight: 17, ...weighted('700') },
});

export const _BatchesHero = memo(BatchesHero);

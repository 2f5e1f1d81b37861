import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import {
  _GlassIcon,
  _TooltipIconButton,
  _softColorShadow,
  argb,
  kitPalette,
  materialIconSource,
  useLayoutWidth,
  weighted,
} from '../kit';

const VIOLET = 0xff7c3aed;
const GRADIENT = `linear-gradient(to bottom right, ${argb(VIOLET)}, ${argb(kitPalette.blue)})`;
const gradientStyle = { experimental_backgroundImage: GRADIENT, backgroundImage: GRADIENT } as object;

/** Below this card width the buttons move under the title. */
export const EXAM_HERO_COMPACT_BELOW = 520;

interface ExamHeroProps {
  onRefresh: () => void;
  onNew: () => void;
  /** "New" is disabled while a write runs. */
  newDisabled: boolean;
}

/** The exams page's header card with Refresh and New. */
function ExamHero({ onRefresh, onNew, newDisabled }: ExamHeroProps) {
  const { fonts } = useTheme();
  const [width, onLayout] = useLayoutWidth();
  const compact = width !== null && width < EXAM_HERO_COMPACT_BELOW;
  const buttons = (
    <View style={styles.buttons}>
      <_TooltipIconButton
        icon="refresh"
        tooltip="Refresh"
        mode="contained-tonal"
        onPress={onRefresh}
        iconColor={argb(kitPalette.white)}
        containerColor={argb(kitPalette.white, 0.2)}
        testID="exams-refresh"
      />
      <Button
        mode="contained"
        icon={materialIconSource('add')}
        buttonColor={argb(kitPalette.white)}
        textColor={argb(VIOLET)}
        onPress={onNew}
        disabled={newDisabled}
        style={compact ? styles.compactNew : undefined}
        labelStyle={weighted('800')}
        accessibilityLabel="New"
        testID="exams-new"
      >
        New
      </Button>
    </View>
  );
  return (
    <View onLayout={onLayout} style={[styles.card, gradientStyle, { padding: compact ? 16 : 18 }]} testID="exam-hero">
      <View style={styles.row}>
        <_GlassIcon icon="quiz" />
        <View style={styles.copy}>
          <Text numberOfLines={2} style={[compact ? fonts.titleMedium : fonts.titleLarge, styles.title]}>
            Exam Manager
          </Text>
          <Text numberOfLines={compact ? 6 : 4} style={styles.subtitle}>
            Create, publish, and monitor exam activity.
          </Text>
        </View>
        {compact ? null : buttons}
      </View>
      {compact ? <View style={styles.compactButtons}>{buttons}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, boxShadow: _softColorShadow(VIOLET) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  copy: { flex: 1 },
  title: { color: argb(kitPalette.white), ...weighted('900') },
  subtitle: { marginTop: 3, color: argb(kitPalette.white, 0.84), fontSize: 13, lineHeight: 17, ...weighted('700') },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  compactButtons: { marginTop: 12 },
  compactNew: { flex: 1 },
});

export const _ExamHero = ExamHero;

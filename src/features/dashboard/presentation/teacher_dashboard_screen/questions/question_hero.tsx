import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { _GlassIcon, _TooltipIconButton, _softColorShadow, argb, kitPalette, materialIconSource, useLayoutWidth, weighted } from '../kit';
import { QUESTION_COMPACT_BELOW, questionPalette } from './question_palette';

const GRADIENT = `linear-gradient(to bottom right, ${argb(questionPalette.purple)}, ${argb(questionPalette.indigo)})`;
const gradientStyle = { experimental_backgroundImage: GRADIENT, backgroundImage: GRADIENT } as object;

interface QuestionHeroProps {
  onRefresh: () => void;
  onNew: () => void;
  newDisabled: boolean;
}

/** The question bank's coloured header with Refresh and New. */
function QuestionHero({ onRefresh, onNew, newDisabled }: QuestionHeroProps) {
  const { fonts } = useTheme();
  const [width, onLayout] = useLayoutWidth();
  const compact = width !== null && width < QUESTION_COMPACT_BELOW;
  const buttons = (
    <View style={styles.buttons}>
      <_TooltipIconButton
        icon="refresh"
        tooltip="Refresh"
        mode="contained-tonal"
        onPress={onRefresh}
        iconColor={argb(kitPalette.white)}
        containerColor={argb(kitPalette.white, 0.2)}
      />
      <Button
        mode="contained"
        icon={materialIconSource('add')}
        buttonColor={argb(kitPalette.white)}
        textColor={argb(questionPalette.purple)}
        onPress={onNew}
        disabled={newDisabled}
        style={compact ? styles.compactNew : undefined}
        labelStyle={weighted('800')}
        testID="questions-new"
      >
        New
      </Button>
    </View>
  );
  return (
    <View onLayout={onLayout} style={[styles.card, gradientStyle, { padding: compact ? 16 : 18 }]} testID="question-hero">
      <View style={styles.row}>
        <_GlassIcon icon="rule" />
        <View style={styles.copy}>
          <Text numberOfLines={2} style={[compact ? fonts.titleMedium : fonts.titleLarge, styles.title]}>
            Question Bank
          </Text>
          <Text numberOfLines={compact ? 6 : 4} style={styles.subtitle}>
            Build MCQ questions with marks, order and answers.
          </Text>
        </View>
        {compact ? null : buttons}
      </View>
      {compact ? <View style={styles.compactButtons}>{buttons}</View> : null}
    </View>
  );
}

export const _QuestionHero = QuestionHero;

const styles = StyleSheet.create({
  card: { borderRadius: 24, boxShadow: _softColorShadow(questionPalette.purple) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  copy: { flex: 1 },
  title: { color: argb(kitPalette.white), ...weighted('900') },
  subtitle: { marginTop: 3, color: argb(kitPalette.white, 0.84), fontSize: 13, lineHeight: 17, ...weighted('700') },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  compactButtons: { marginTop: 12 },
  compactNew: { flex: 1 },
});

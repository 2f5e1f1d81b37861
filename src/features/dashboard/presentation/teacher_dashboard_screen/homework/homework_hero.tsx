import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import {
  _CurveLines,
  _GlassIcon,
  _TooltipIconButton,
  _softColorShadow,
  argb,
  kitPalette,
  materialIconSource,
  useLayoutWidth,
  weighted,
} from '../kit';

const BLUE = 0xff2563eb;
const CYAN = 0xff0891b2;
const GRADIENT = `linear-gradient(to bottom right, ${argb(BLUE)}, ${argb(CYAN)})`;
const gradientStyle = { experimental_backgroundImage: GRADIENT, backgroundImage: GRADIENT } as object;

/** Below this width the buttons stand under the text. */
export const HOMEWORK_HERO_COMPACT_BELOW = 520;

interface HomeworkHeroProps {
  /** A write is running: "New" is disabled. */
  busy: boolean;
  onNew: () => void;
  onRefresh: () => void;
}

/** The homework page's blue header with Refresh and New. */
function HomeworkHero({ busy, onNew, onRefresh }: HomeworkHeroProps) {
  const { fonts } = useTheme();
  const [width, onLayout] = useLayoutWidth();
  const compact = width !== null && width < HOMEWORK_HERO_COMPACT_BELOW;

  const buttons = (
    <View style={[styles.buttons, compact ? styles.compactButtons : null]}>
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
        textColor={argb(BLUE)}
        onPress={onNew}
        disabled={busy}
        style={compact ? styles.grow : undefined}
        labelStyle={weighted('800')}
        testID="homework-new"
      >
        New
      </Button>
    </View>
  );

  return (
    <View onLayout={onLayout} style={[styles.card, gradientStyle]} testID="homework-hero">
      <_CurveLines color={kitPalette.white} opacity={0.16} />
      <View style={styles.row}>
        <_GlassIcon icon="assignment" />
        <View style={styles.copy}>
          <Text numberOfLines={2} style={[compact ? fonts.titleMedium : fonts.titleLarge, styles.title]}>
            Homework Manager
          </Text>
          <Text numberOfLines={compact ? 6 : 4} style={styles.subtitle}>
            Create, update, filter and manage class work.
          </Text>
        </View>
        {compact ? null : buttons}
      </View>
      {compact ? buttons : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 18, overflow: 'hidden', boxShadow: _softColorShadow(BLUE) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  copy: { flex: 1 },
  title: { color: argb(kitPalette.white), ...weighted('900') },
  subtitle: { marginTop: 3, color: argb(kitPalette.white, 0.84), fontSize: 13, lineHeight: 17, ...weighted('700') },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  compactButtons: { marginTop: 14 },
  grow: { flex: 1 },
});

export const _HomeworkHero = memo(HomeworkHero);

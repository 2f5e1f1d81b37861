import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { argb, type ArgbColor } from './argb';
import { _CurveLines } from './curve_lines';
import { _GlassIcon } from './glass_icon';
import { materialIconSource, type TeacherIconName } from './kit_icon';
import { kitPalette } from './kit_palette';
import { weighted } from './kit_text';
import { _softColorShadow } from './soft_color_shadow';
import { _TooltipIconButton } from './tooltip_icon_button';
import { useLayoutWidth } from './use_layout_width';

/** The white button beside Refresh, written in the hero's first colour. */
export interface WorkspaceHeroPrimary {
  label: string;
  icon: TeacherIconName;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** Its look in the compact layout; by default it fills the row. */
  compactStyle?: StyleProp<ViewStyle>;
  compactContentStyle?: StyleProp<ViewStyle>;
}

interface WorkspaceHeroProps {
  /** One colour for a plain card, two for a gradient from the top left; the first also tints the shadow. */
  colors: readonly [ArgbColor] | readonly [ArgbColor, ArgbColor];
  icon: TeacherIconName;
  title: string;
  subtitle: string;
  /** Lines the title may take; null lets it wrap freely. */
  titleLines?: number | null;
  subtitleLines: number;
  /** Lines the subtitle may take in the compact layout; the regular count by default. */
  compactSubtitleLines?: number;
  subtitleTestID?: string;
  /** Thin white curves over the card. */
  curves?: boolean;
  onRefresh: () => void;
  refreshTestID?: string;
  primary?: WorkspaceHeroPrimary;
  /**
   * Below this card width the buttons move under the title and the title shrinks; without it the
   * card keeps one layout.
   */
  compactBelow?: number;
  /** The card's padding in the compact layout. */
  compactPadding?: number;
  /** The style of the row holding the buttons under the title in the compact layout. */
  compactButtonsStyle?: StyleProp<ViewStyle>;
  /** What stands under the title row, in either layout. */
  children?: ReactNode;
  testID: string;
}

const PADDING = 18;

/** The coloured header card of a workspace: glass icon, title and subtitle, Refresh and a primary button. */
function WorkspaceHero({
  colors,
  icon,
  title,
  subtitle,
  titleLines = 2,
  subtitleLines,
  compactSubtitleLines = subtitleLines,
  subtitleTestID,
  curves = false,
  onRefresh,
  refreshTestID,
  primary,
  compactBelow,
  compactPadding = 16,
  compactButtonsStyle = styles.compactButtons,
  children,
  testID,
}: WorkspaceHeroProps) {
  const { fonts } = useTheme();
  const [width, onLayout] = useLayoutWidth();
  const compact = compactBelow !== undefined && width !== null && width < compactBelow;
  const buttons = (
    <View style={styles.buttons}>
      <_TooltipIconButton
        icon="refresh"
        tooltip="Refresh"
        mode="contained-tonal"
        onPress={onRefresh}
        iconColor={argb(kitPalette.white)}
        containerColor={argb(kitPalette.white, 0.2)}
        testID={refreshTestID}
      />
      {primary === undefined ? null : (
        <Button
          mode="contained"
          icon={materialIconSource(primary.icon)}
          buttonColor={argb(kitPalette.white)}
          textColor={argb(colors[0])}
          onPress={primary.onPress}
          disabled={primary.disabled}
          style={compact ? (primary.compactStyle ?? styles.fill) : undefined}
          contentStyle={compact ? primary.compactContentStyle : undefined}
          labelStyle={weighted('800')}
          accessibilityLabel={primary.accessibilityLabel}
          testID={primary.testID}
        >
          {primary.label}
        </Button>
      )}
    </View>
  );
  return (
    <View
      onLayout={compactBelow === undefined ? undefined : onLayout}
      style={[
        styles.card,
        backgroundStyle(colors),
        { padding: compact ? compactPadding : PADDING },
        curves ? styles.clipped : null,
      ]}
      testID={testID}
    >
      {curves ? <_CurveLines color={kitPalette.white} opacity={0.16} /> : null}
      <View style={styles.row}>
        <_GlassIcon icon={icon} />
        <View style={styles.copy}>
          <Text
            numberOfLines={titleLines ?? undefined}
            style={[compact ? fonts.titleMedium : fonts.titleLarge, styles.title]}
          >
            {title}
          </Text>
          <Text numberOfLines={compact ? compactSubtitleLines : subtitleLines} style={styles.subtitle} testID={subtitleTestID}>
            {subtitle}
          </Text>
        </View>
        {compact ? null : buttons}
      </View>
      {compact ? <View style={compactButtonsStyle}>{buttons}</View> : null}
      {children}
    </View>
  );
}

export const _WorkspaceHero = WorkspaceHero;

function backgroundStyle(colors: WorkspaceHeroProps['colors']): object {
  const shadow = { boxShadow: _softColorShadow(colors[0]) };
  if (colors.length === 1) return { ...shadow, backgroundColor: argb(colors[0]) };
  const gradient = `linear-gradient(to bottom right, ${argb(colors[0])}, ${argb(colors[1])})`;
  return { ...shadow, experimental_backgroundImage: gradient, backgroundImage: gradient };
}

const styles = StyleSheet.create({
  card: { borderRadius: 24 },
  clipped: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  copy: { flex: 1 },
  title: { color: argb(kitPalette.white), ...weighted('900') },
  subtitle: { marginTop: 3, color: argb(kitPalette.white, 0.84), fontSize: 13, lineHeight: 17, ...weighted('700') },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  compactButtons: { marginTop: 12 },
  fill: { flex: 1 },
});

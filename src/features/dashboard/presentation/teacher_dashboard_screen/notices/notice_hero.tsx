import { StyleSheet, View, type TextStyle } from 'react-native';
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
import { NOTICE_COMPACT_BELOW } from './notices_filters';

const AMBER = 0xffb45309;
const ROSE = 0xffe11d48;
const GRADIENT = `linear-gradient(to bottom right, ${argb(AMBER)}, ${argb(ROSE)})`;
const gradientStyle = { experimental_backgroundImage: GRADIENT, backgroundImage: GRADIENT } as object;

/** The header's two lines. */
function NoticeHeroCopy({ titleStyle }: { titleStyle: TextStyle }) {
  return (
    <View style={styles.copy}>
      <Text numberOfLines={2} style={[titleStyle, styles.title]}>
        Notices & Messages
      </Text>
      <Text numberOfLines={2} style={styles.subtitle}>
        Read announcements and send class updates.
      </Text>
    </View>
  );
}

interface NoticeHeroProps {
  onMessage: () => void;
  onRefresh: () => void;
}

/** The notices page's coloured header with Refresh and Message. */
function NoticeHero({ onMessage, onRefresh }: NoticeHeroProps) {
  const { fonts } = useTheme();
  const [width, onLayout] = useLayoutWidth();
  const compact = width !== null && width < NOTICE_COMPACT_BELOW;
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
        icon={materialIconSource('send')}
        buttonColor={argb(kitPalette.white)}
        textColor={argb(AMBER)}
        onPress={onMessage}
        style={compact ? styles.compactMessage : undefined}
        contentStyle={compact ? styles.compactMessageContent : undefined}
        labelStyle={weighted('800')}
        testID="notices-message"
      >
        Message
      </Button>
    </View>
  );
  return (
    <View
      onLayout={onLayout}
      style={[styles.card, gradientStyle, { padding: compact ? 16 : 18 }]}
      testID="notice-hero"
    >
      <View style={styles.row}>
        <_GlassIcon icon="campaign" />
        <NoticeHeroCopy titleStyle={compact ? fonts.titleMedium : fonts.titleLarge} />
        {compact ? null : buttons}
      </View>
      {compact ? <View style={styles.compactButtons}>{buttons}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, boxShadow: _softColorShadow(AMBER) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  copy: { flex: 1 },
  title: { color: argb(kitPalette.white), ...weighted('900') },
  subtitle: { marginTop: 3, color: argb(kitPalette.white, 0.84), fontSize: 13, lineHeight: 17, ...weighted('700') },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  compactButtons: { marginTop: 12, alignItems: 'flex-start' },
  compactMessage: { minWidth: 130 },
  compactMessageContent: { minHeight: 44 },
});

export const _NoticeHeroCopy = NoticeHeroCopy;
export const _NoticeHero = NoticeHero;

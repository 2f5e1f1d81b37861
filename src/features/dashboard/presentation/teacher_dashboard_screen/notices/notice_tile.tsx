/*
 * Shows one notice as a bordered box whose accent colour follows its priority, and offers a way to
 * mark it read. The tile's own measured width sets the line limits and the place of the action: an
 * icon button beside the text when wide, a full-width button beneath when compact. The tile
 * changes nothing itself; it only reports the press through onMarkRead.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { TeacherNoticeModel } from '@/features/dashboard/data/teacher_models';
import {
  _IconBadge,
  _StatusPill,
  _TooltipIconButton,
  argb,
  kitPalette,
  materialIconSource,
  useLayoutWidth,
  weighted,
} from '../kit';
import { NOTICE_COMPACT_BELOW, noticeColor } from './notices_filters';

interface NoticeTileProps {
  notice: TeacherNoticeModel;
  /** None for a notice that is already read. */
  onMarkRead: (() => void) | null;
}

/** One notice with its category, priority and read state, and "Mark read". */
function NoticeTile({ notice, onMarkRead }: NoticeTileProps) {
  // Until a width is known neither button is drawn: the icon button waits for a measured width and
  // the full-width one for a compact tile. So at most one of them exists at a time, and they can
  // share a testID.
  const [width, onLayout] = useLayoutWidth();
  // At 429 the tile is compact, at 430 wide. Compact tiles allow more lines, 6 and 10 against 4
  // and 6, as the same text wraps sooner.
  const compact = width !== null && width < NOTICE_COMPACT_BELOW;
  const color = noticeColor(notice.priority);
  // For a null onMarkRead the wide form still draws its icon button, disabled, while the compact
  // form leaves the button out.
  return (
    <View
      onLayout={onLayout}
      style={[styles.box, { borderColor: argb(color, 0.16) }]}
      testID={`notice-tile-${notice.id}`}
    >
      <View style={styles.row}>
        <_IconBadge icon="campaign" color={color} size={42} />
        <View style={styles.column}>
          <Text numberOfLines={compact ? 6 : 4} ellipsizeMode="tail" style={styles.title}>
            {notice.title}
          </Text>
          <Text numberOfLines={compact ? 10 : 6} ellipsizeMode="tail" style={styles.message}>
            {notice.message}
          </Text>
          <View style={styles.pills}>
            <_StatusPill label={notice.category} color={color} />
            <_StatusPill label={notice.priority} color={color} />
            {notice.isRead ? (
              <_StatusPill label="Read" color={kitPalette.slate} />
            ) : (
              <_StatusPill label="Unread" color={color} />
            )}
          </View>
        </View>
        {width !== null && !compact ? (
          <_TooltipIconButton
            icon="done"
            tooltip="Mark read"
            mode="outlined"
            onPress={onMarkRead}
            testID={`notice-mark-read-${notice.id}`}
          />
        ) : null}
      </View>
      {compact && onMarkRead !== null ? (
        <Button
          mode="outlined"
          icon={materialIconSource('done')}
          onPress={onMarkRead}
          style={styles.fullButton}
          testID={`notice-mark-read-${notice.id}`}
        >
          Mark read
        </Button>
      ) : null}
    </View>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, so the message's 1.24 is
 * multiplied by its font size: 14 * 1.24 = 17.36.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: argb(kitPalette.panel), borderWidth: 1, borderRadius: 18, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  column: { flex: 1 },
  title: { color: argb(kitPalette.ink), fontSize: 15, lineHeight: 20, ...weighted('900') },
  message: { marginTop: 4, color: argb(kitPalette.slate), fontSize: 14, lineHeight: 14 * 1.24, ...weighted('700') },
  pills: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fullButton: { marginTop: 10, alignSelf: 'stretch' },
});

export const _NoticeTile = NoticeTile;

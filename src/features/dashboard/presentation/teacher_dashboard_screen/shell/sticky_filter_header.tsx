import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { _IconBadge, _StatusPill, argb, composite, kitPalette, weighted } from '../kit';
import type { _TeacherNavItem } from '../frame';

interface StickyFilterHeaderProps {
  item: _TeacherNavItem;
  badge: string | null;
  horizontalPadding: number;
  /** Content lies under it: it lifts with a shadow. */
  elevated: boolean;
}

export const FILTER_HEADER_HEIGHT = 64;

/** The slot's fill while content lies under it, like the page's background. */
const SLOT_BACKGROUND = 0xfff6f8fc;
const BAR_OPACITY = 0.96;
/** The bar is white at 0.96 over the light page; its badge pill sits on this. */
export const FILTER_HEADER_FILL = composite(kitPalette.white, BAR_OPACITY, SLOT_BACKGROUND);

/** The pinned label over a filtered list: the page's name with " filters" and its badge. A label only. */
function StickyFilterHeader({ item, badge, horizontalPadding, elevated }: StickyFilterHeaderProps) {
  return (
    <View style={[styles.slot, elevated && styles.coveringSlot, { paddingHorizontal: horizontalPadding }]} testID="teacher-filter-header">
      <View style={[styles.bar, elevated && styles.elevated]}>
        <_IconBadge icon="filter-list" color={item.color} size={34} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {`${item.label} filters`}
        </Text>
        {badge !== null ? (
          <View style={styles.pill}>
            <_StatusPill label={badge} color={item.color} surface={FILTER_HEADER_FILL} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const _StickyFilterHeader = memo(StickyFilterHeader);

const styles = StyleSheet.create({
  slot: {
    height: FILTER_HEADER_HEIGHT,
    paddingTop: 8,
    paddingBottom: 6,
  },
  // Only once content lies under the pinned label does its slot hide it; until then the slot is
  // clear, so the top bar's shadow above it is not cut off.
  coveringSlot: { backgroundColor: argb(SLOT_BACKGROUND) },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.white, BAR_OPACITY),
  },
  elevated: {
    elevation: 4,
    boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 18, color: argb(0x141e293b) }],
  },
  pill: { flexShrink: 0, maxWidth: '45%' },
  label: { flex: 1, minWidth: 0, fontSize: 15, color: argb(kitPalette.ink), ...weighted('700') },
});

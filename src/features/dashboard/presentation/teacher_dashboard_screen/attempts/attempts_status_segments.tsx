import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useLayoutWidth } from '../kit';
import type { AttemptsStatusFilter } from './attempts_filter_state';
import { STATUS_SEGMENT_MIN_WIDTH, statusSegmentsFit } from './status_segment_layout';

interface AttemptsStatusSegmentsProps {
  segments: readonly { value: AttemptsStatusFilter; label: string }[];
  /** The filter in force; no segment shows chosen for a value none of them carries. */
  value: AttemptsStatusFilter;
  onChanged: (value: AttemptsStatusFilter) => void;
}

/**
 * The choice of one status, as outlined segments side by side. With room enough each segment is
 * at least 132 wide; in a narrower panel they share its width and a label wraps rather than being
 * cut, so all of them stay visible and usable.
 */
function AttemptsStatusSegments({ segments, value, onChanged }: AttemptsStatusSegmentsProps) {
  const { colors, roundness } = useTheme();
  const [width, onLayout] = useLayoutWidth();
  const fits = width === null || statusSegmentsFit(width, segments.length);
  const radius = 5 * roundness;
  return (
    <View onLayout={onLayout}>
      <View accessibilityRole="radiogroup" style={[styles.group, fits ? styles.natural : styles.shared]}>
        {segments.map((segment, index) => {
          const chosen = segment.value === value;
          const first = index === 0;
          const last = index === segments.length - 1;
          return (
            <Pressable
              key={segment.value}
              onPress={() => onChanged(segment.value)}
              accessibilityRole="radio"
              accessibilityLabel={segment.label}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              testID={`attempts-status-${segment.value}`}
              style={[
                styles.segment,
                fits ? styles.wide : styles.narrow,
                { borderColor: colors.outline, marginLeft: first ? 0 : -1 },
                first ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius } : null,
                last ? { borderTopRightRadius: radius, borderBottomRightRadius: radius } : null,
                chosen ? { backgroundColor: colors.secondaryContainer } : null,
              ]}
            >
              <Text
                variant="labelLarge"
                numberOfLines={fits ? 1 : 2}
                style={[styles.label, { color: chosen ? colors.onSecondaryContainer : colors.onSurface }]}
              >
                {segment.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export const _AttemptsStatusSegments = AttemptsStatusSegments;

const styles = StyleSheet.create({
  group: { flexDirection: 'row' },
  natural: { alignSelf: 'flex-start' },
  shared: { alignSelf: 'stretch' },
  segment: { flex: 1, minHeight: 40, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 9 },
  wide: { minWidth: STATUS_SEGMENT_MIN_WIDTH, paddingHorizontal: 16 },
  narrow: { minWidth: 0, paddingHorizontal: 6 },
  label: { textAlign: 'center' },
});

/*
 * Lists the history as cards under a header with the item count, or shows an empty state when
 * there is nothing to list. It keeps no state: the busy paths passed in are compared with each
 * item's path to mark its card, and a press goes back to the parent with the item attached.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { _IconBadge, _StatusPill, argb, kitPalette, weighted } from '../kit';
import { _ReportEmptyState } from '../reports/report_empty_state';
import { _ExportHistoryCard } from './export_history_card';
import type { _ExportHistoryItem } from './export_history_item';

interface ExportHistoryPanelProps {
  /**
   * Drawn in the given order, without sorting or cutting. A longer stored list can show more than
   * eight until the next download trims it, and the count pill gives the real number.
   */
  items: readonly _ExportHistoryItem[];
  /**
   * Null when no share runs. The match is by path, so items that name the same path look busy
   * together.
   */
  sharingPath: string | null;
  openingPath: string | null;
  onShare: (item: _ExportHistoryItem) => void;
  onOpen: (item: _ExportHistoryItem) => void;
}

/** The last downloads, newest first, each with Open and Share. */
function ExportHistoryPanel({ items, sharingPath, openingPath, onShare, onOpen }: ExportHistoryPanelProps) {
  return (
    <View testID="export-history">
      <View style={styles.header}>
        <_IconBadge icon="history" color={0xff475569} size={40} />
        <Text style={styles.title}>Export history</Text>
        <_StatusPill label={String(items.length)} color={0xff475569} icon={null} />
      </View>
      {items.length === 0 ? (
        <_ReportEmptyState
          icon="history-toggle-off"
          title="No downloads yet"
          message="Downloaded PDF and Excel files will appear here with a share button."
        />
      ) : (
        <View style={styles.items}>
          {items.map((item, index) => (
            <_ExportHistoryCard
              // A list stored by an older version may name a path twice.
              key={`${index}:${item.filePath}`}
              item={item}
              sharing={sharingPath === item.filePath}
              opening={openingPath === item.filePath}
              onShare={() => onShare(item)}
              onOpen={() => onOpen(item)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

export const _ExportHistoryPanel = ExportHistoryPanel;

/**
 * The title takes the free width, which keeps the count pill at the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  title: { flex: 1, color: argb(kitPalette.ink), ...weighted('900') },
  items: { gap: 8 },
});

/*
 * Turns one cache status snapshot into a panel: cacheSyncView prepares the labels, colours and
 * texts, and the markup here only lays them out. The panel neither reads nor clears the cache
 * itself; both buttons call back to the parent, which then passes a new snapshot.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { CacheSyncStatus } from '@/core/network/cache_sync_status';
import { _SectionLabel, _StatusPill, _Surface, argb, kitPalette, materialIconSource, weighted } from '../kit';
import { _ProfileRow } from '../navigation';
import { cacheSyncView } from './cache_sync_view';
import { _SyncChip } from './sync_chip';

/**
 * The status is a snapshot taken by the parent, so the numbers stand still until the parent
 * renders again with another one.
 */
interface CacheSyncPanelProps {
  status: CacheSyncStatus;
  onRefreshStatus: () => void;
  onClearCache: () => void;
}

/** The GET cache's counters and times, with "Refresh status" and "Clear cache". */
function CacheSyncPanel({ status, onRefreshStatus, onClearCache }: CacheSyncPanelProps) {
  // Worked out afresh on each render, so the pill, chips and times come from the same snapshot and
  // can't disagree with each other.
  const view = cacheSyncView(status);
  return (
    <_Surface testID="cache-sync-panel">
      <View style={styles.header}>
        <View style={styles.fill}>
          <_SectionLabel text="Cache and sync" />
        </View>
        <_StatusPill label={view.pill.label} color={view.pill.color} />
      </View>
      <View style={styles.chips}>
        {view.chips.map((chip) => (
          <_SyncChip key={chip.label} label={chip.label} value={chip.value} />
        ))}
      </View>
      <Text style={styles.detail}>{view.detail}</Text>
      <View style={styles.times}>
        {view.times.map((row) => (
          <_ProfileRow key={row.label} label={row.label} value={row.value} />
        ))}
      </View>
      <View style={styles.buttons}>
        <Button mode="outlined" icon={materialIconSource('refresh')} onPress={onRefreshStatus}>
          Refresh status
        </Button>
        <Button mode="contained-tonal" icon={materialIconSource('cleaning-services')} onPress={onClearCache}>
          Clear cache
        </Button>
      </View>
    </_Surface>
  );
}

/**
 * Chips and buttons wrap onto further lines on a narrow screen, while the filling header column
 * pushes the status pill to the right.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  chips: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  detail: { marginTop: 12, color: argb(kitPalette.ink), ...weighted('800') },
  times: { marginTop: 10 },
  buttons: { marginTop: 2, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});

export const _CacheSyncPanel = CacheSyncPanel;

/*
 * Shows how many submissions are selected and pending, and offers the actions on them. It keeps no
 * state: the counts are worked out on each render from `rows` and `selectedIds`, and every press
 * is handed to a callback of the owner.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { TeacherSubmissionModel } from '@/features/dashboard/data/teacher_models';
import { _StatusPill, kitPalette, materialIconSource } from '../kit';
import { bulkBarCounts, type AttemptSelection } from './attempt_selection';

/**
 * The owner holds the selection: after onSelectAll or onClear it has to pass the new `selectedIds`
 * back in, or the counts and the toggle button stay as they were.
 */
interface SubmissionBulkBarProps {
  rows: readonly TeacherSubmissionModel[];
  selectedIds: AttemptSelection;
  onSelectAll: () => void;
  onClear: () => void;
  onApprove: () => void;
  onForceSubmit: () => void;
  onReset: () => void;
  onExport: () => void;
}

/** The submissions page's selection counts and bulk actions. */
function SubmissionBulkBar({ rows, selectedIds, onSelectAll, onClear, onApprove, onForceSubmit, onReset, onExport }: SubmissionBulkBarProps) {
  // These three values decide what can be pressed. Approve, Export and Reset need `selected` above
  // 0, Force submit needs `pending` above 0: with 3 selected and 0 pending, only Force submit is
  // disabled. While `allSelected` is false, a partial selection included, the toggle offers Select
  // all rather than Clear.
  const { selected, pending, allSelected } = bulkBarCounts(rows, selectedIds);
  return (
    <View style={styles.wrap} testID="submission-bulk-bar">
      <_StatusPill label={`${selected} selected`} color={selected > 0 ? kitPalette.blue : kitPalette.slate} icon="checklist" />
      <_StatusPill label={`${pending} pending`} color={pending > 0 ? kitPalette.orange : kitPalette.slate} icon="pending-actions" />
      {allSelected ? (
        <Button mode="outlined" compact icon={materialIconSource('check-box-outline-blank')} onPress={onClear}>
          Clear
        </Button>
      ) : (
        <Button mode="outlined" compact icon={materialIconSource('select-all')} onPress={onSelectAll}>
          Select all
        </Button>
      )}
      <Button mode="outlined" compact icon={materialIconSource('verified')} disabled={selected === 0} onPress={onApprove}>
        Approve
      </Button>
      <Button mode="outlined" compact icon={materialIconSource('done-all')} disabled={pending === 0} onPress={onForceSubmit} testID="bulk-force-submit">
        Force submit
      </Button>
      <Button mode="outlined" compact icon={materialIconSource('share')} disabled={selected === 0} onPress={onExport}>
        Export
      </Button>
      <Button mode="contained-tonal" compact icon={materialIconSource('restart-alt')} disabled={selected === 0} onPress={onReset} testID="bulk-reset">
        Reset
      </Button>
    </View>
  );
}

export const _SubmissionBulkBar = SubmissionBulkBar;

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});

import { _AttendanceMessage, _Surface } from '../kit';

/** Results mode before a class is chosen: no list is asked for. */
function ResultFilterRequiredPanel() {
  return (
    <_Surface testID="result-filter-required">
      <_AttendanceMessage
        icon="filter-alt"
        title="Select a class to view results"
        message="Results stay empty by default. Choose a class first, then refine by exam, roll number, or status."
      />
    </_Surface>
  );
}

export const _ResultFilterRequiredPanel = ResultFilterRequiredPanel;

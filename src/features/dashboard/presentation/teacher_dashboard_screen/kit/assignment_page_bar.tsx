import { _AttendancePageBar } from './attendance_page_bar';
import type { PageBarMeta } from './page_bar_summary';

interface AssignmentPageBarProps {
  meta: PageBarMeta;
  onPrevious?: (() => void) | null;
  onNext?: (() => void) | null;
}

/** The pager of every list but the attendance register: the same bar with nothing changed. */
export function _AssignmentPageBar({ meta, onPrevious, onNext }: AssignmentPageBarProps) {
  return <_AttendancePageBar meta={meta} changedCount={0} onPrevious={onPrevious} onNext={onNext} />;
}

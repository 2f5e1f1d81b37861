import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors/api_exception';
import type {
  TeacherAttendanceModel,
  TeacherBatchModel,
  TeacherStudentModel,
  TeacherStudentPageModel,
} from '@/features/dashboard/data/teacher_models';
import {
  teacherAttendanceProvider,
  teacherClassStudentsPageProvider,
  teacherMutationControllerProvider,
  teacherSessionAttendanceProvider,
  teacherSessionClassStudentsPageProvider,
  useTeacherMutationController,
  useTeacherProvider,
  type ProviderValue,
  type TeacherAttendanceQuery,
} from '@/features/dashboard/presentation/teacher_data_providers';
import {
  ERROR_ICON,
  _AttendanceMessage,
  _AttendancePageBar,
  _ReportPanel,
  _Surface,
  _TeacherSnackType,
  _showTeacherSnack,
  useTeacherSnackQueue,
  type TeacherIconName,
} from '../kit';
import {
  attendanceCountsOf,
  attendanceSyncKey,
  emptyRegister,
  isRegisterDirty,
  mayRebuildFrom,
  passesFilter,
  rowsToSend,
  savedSnackText,
  scopeText,
  setAllStatus,
  setDraftNote,
  setDraftStatus,
  settleSaved,
  syncRegister,
  unmarkedAlertText,
  unmarkedDrafts,
  type AttendanceFilter,
  type AttendanceRegister,
  type AttendanceStatus,
} from './attendance_drafts';
import { _AttendanceFrame, type AttendanceToolbarBinding } from './attendance_frame';
import { registerScopeOf, studentPageQueryOf, type AttendanceFilters } from './attendance_query';
import { _AttendanceStudentTile } from './attendance_student_tile';
import { _AttendanceSummaryStrip } from './attendance_summary_strip';
import { _BulkAttendanceBar } from './bulk_attendance_bar';
import { _UnmarkedAttendanceAlert } from './unmarked_attendance_alert';
import { _UnmarkedAttendanceBanner } from './unmarked_attendance_banner';
import { useHeldValue } from './use_held_value';

interface AttendanceRegisterProps {
  batch: TeacherBatchModel;
  filters: AttendanceFilters;
  /** The holder's query, equal to the one `filters` ask for. */
  holderQuery: TeacherAttendanceQuery;
  toolbar: AttendanceToolbarBinding;
  onPickDate: () => void;
  onSetPage: (page: number) => void;
  /** Whether the drafts hold unsaved changes: after each commit that may have changed it, and false when closing. */
  onDirtyState: (dirty: boolean) => void;
}

/** The register of the shown class: the page's students with their drafts, and the save. */
function AttendanceRegister({ batch, filters, holderQuery, toolbar, onPickDate, onSetPage, onDirtyState }: AttendanceRegisterProps) {
  const studentQuery = useMemo(
    () => studentPageQueryOf(batch.id, filters),
    // The query follows only the class, search and page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [batch.id, filters.search, filters.page],
  );
  // Both are read only for a class of the current session's list: while a change of session
  // reloads that list, the class shown is not read under the new session.
  const students = useHeldValue(
    listedOrLoading(useTeacherProvider(teacherSessionClassStudentsPageProvider, studentQuery)),
    studentQuery.key,
  );
  const attendance = useHeldValue(
    listedOrLoading(useTeacherProvider(teacherSessionAttendanceProvider, holderQuery)),
    holderQuery.key,
  );
  const saving = useTeacherMutationController((controller) => controller.isSaving);
  // The dashboard's queue, not the page's: a save still running when the teacher leaves the page
  // reports its outcome on the page they went to.
  const snackQueue = useTeacherSnackQueue();
  const [alertText, setAlertText] = useState<string | null>(null);

  // Every query change (a re-pick of the same class too) starts a new scope with no drafts.
  const registerScope = registerScopeOf(filters);
  const scope = `${scopeText(registerScope)}#${filters.resets}`;
  const [stored, setRegister] = useState<AttendanceRegister>(() => emptyRegister(scope));
  let register = stored.scope === scope ? stored : emptyRegister(scope);

  // The drafts are rebuilt during render when the data they came from changed, so no frame pairs
  // one answer's students with another's marks. Only the provider's own value rebuilds them, never
  // one held while it reloads, nor an answer loaded before the last save landed.
  if (students.status === 'data' && attendance.status === 'data' && attendance.live && mayRebuildFrom(register, attendance.data)) {
    const key = attendanceSyncKey(registerScope, students.data.items.length, attendance.data.rows.length);
    register = syncRegister(register, scope, key, students.data.items, attendance.data.rows);
  }
  if (register !== stored) setRegister(register);

  const dirty = isRegisterDirty(register);
  useEffect(() => onDirtyState(dirty), [dirty, onDirtyState]);
  useEffect(() => () => onDirtyState(false), [onDirtyState]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onStatusChanged = useCallback((id: number, status: AttendanceStatus | null) => {
    setRegister((r) => setDraftStatus(r, id, status));
  }, []);
  const onNoteChanged = useCallback((id: number, note: string) => {
    setRegister((r) => setDraftNote(r, id, note));
  }, []);
  const setAll = useCallback((status: AttendanceStatus) => setRegister((r) => setAllStatus(r, status)), []);
  const bulk = useMemo(
    () => ({ onAllPresent: () => setAll('PRESENT'), onAllAbsent: () => setAll('ABSENT'), onAllLate: () => setAll('LATE') }),
    [setAll],
  );
  const { onFilterChanged } = toolbar;
  const showUnmarked = useCallback(() => onFilterChanged('UNMARKED'), [onFilterChanged]);
  const showAll = useCallback(() => onFilterChanged('ALL'), [onFilterChanged]);

  const refresh = () => {
    teacherAttendanceProvider.invalidate();
    teacherClassStudentsPageProvider.invalidate(studentQuery);
  };

  const save = async (classId: number) => {
    const unmarked = unmarkedDrafts(register);
    if (unmarked.length > 0) {
      setAlertText(unmarkedAlertText(unmarked));
      return;
    }
    const rows = rowsToSend(register);
    if (rows.length === 0) return;
    // The success snack reports the page as it was sent, not the marks made while it saves.
    const counts = attendanceCountsOf(register.drafts.values());
    const sentScope = register.scope;
    const shown = attendance.status === 'data' ? [attendance.data] : [];
    const outcome = await teacherMutationControllerProvider.getState().markAttendance(classId, registerScope.date, rows);
    if (outcome.ok) {
      const stale: object[] = [...shown, ...peekedAnswer()];
      if (mounted.current) setRegister((r) => (r.scope === sentScope ? settleSaved(r, rows, stale) : r));
      _showTeacherSnack(snackQueue, savedSnackText(counts), _TeacherSnackType.success);
    } else {
      _showTeacherSnack(snackQueue, `Attendance save failed: ${outcome.text}`, _TeacherSnackType.error);
    }
  };

  const onSave = dirty && !saving ? () => void save(batch.id) : null;

  return (
    <_AttendanceFrame
      batch={batch}
      date={filters.date}
      saving={saving}
      onPickDate={onPickDate}
      onSave={onSave}
      onRefresh={refresh}
      toolbar={toolbar}
    >
      {studentsPart()}
      <_UnmarkedAttendanceAlert text={alertText} onClose={() => setAlertText(null)} />
    </_AttendanceFrame>
  );

  function studentsPart() {
    if (students.status === 'loading') {
      return <Message icon="people" title="Loading students" message="Reading the selected batch register." />;
    }
    if (students.status === 'error') {
      return <Message icon={ERROR_ICON} title="Students not loaded" message={errorText(students.error)} />;
    }
    if (attendance.status === 'error') {
      return <Message icon={ERROR_ICON} title="Attendance not loaded" message={errorText(attendance.error)} />;
    }
    const built = register.syncKey !== null || register.drafts.size > 0;
    if (attendance.status === 'loading' || !built) {
      return <Message icon="fact-check" title="Loading attendance" message="Checking saved rows for this date." />;
    }
    return (
      <_RegisterPanel
        register={register}
        page={students.data}
        statusFilter={filters.statusFilter}
        onStatusChanged={onStatusChanged}
        onNoteChanged={onNoteChanged}
        bulk={bulk}
        onShowUnmarked={showUnmarked}
        onShowAll={showAll}
        onSetPage={onSetPage}
      />
    );
  }
}

/** A value read only for a listed class: none yet (the class list is reloading) shows as loading. */
function listedOrLoading<T>(value: ProviderValue<T | null>): ProviderValue<T> {
  if (value.status === 'data') return value.data === null ? { status: 'loading' } : { status: 'data', data: value.data };
  return value;
}

/** The attendance answer the provider holds right now, if any. */
function peekedAnswer(): TeacherAttendanceModel[] {
  // A direct read instead of a hook, because `save` calls this after its await, when the value
  // from its render may be out of date.
  const value = teacherAttendanceProvider.peek();
  return value.status === 'data' ? [value.data] : [];
}

function Message(props: { icon: TeacherIconName; title: string; message: string }) {
  return (
    <_Surface>
      <_AttendanceMessage {...props} />
    </_Surface>
  );
}

interface RegisterPanelProps {
  register: AttendanceRegister;
  page: TeacherStudentPageModel;
  statusFilter: AttendanceFilter;
  onStatusChanged: (id: number, status: AttendanceStatus | null) => void;
  onNoteChanged: (id: number, note: string) => void;
  bulk: { onAllPresent: () => void; onAllAbsent: () => void; onAllLate: () => void };
  onShowUnmarked: () => void;
  onShowAll: () => void;
  onSetPage: (page: number) => void;
}

/** Summary, banner, bulk bar, page bar and the visible rows of the loaded page. */
function RegisterPanel({
  register,
  page,
  statusFilter,
  onStatusChanged,
  onNoteChanged,
  bulk,
  onShowUnmarked,
  onShowAll,
  onSetPage,
}: RegisterPanelProps) {
  // Counted over all drafts, not just the visible ones, so changing the status filter does not
  // change the figures.
  const counts = attendanceCountsOf(register.drafts.values());
  const studentsById = useMemo(() => new Map<number, TeacherStudentModel>(page.items.map((s) => [s.id, s])), [page.items]);
  // Rows follow the order of the drafts. The `has` test drops a draft whose student is not on this
  // page, which is what allows the `!` on the lookup below.
  const visible = [...register.drafts.values()].filter((draft) => passesFilter(draft, statusFilter) && studentsById.has(draft.id));
  const { meta } = page;
  // The page bar gets null for a direction the meta says has no page; with both present, page 2
  // asks for 1 or 3.
  return (
    <_ReportPanel testID="attendance-register">
      <View style={styles.column}>
        <_AttendanceSummaryStrip total={register.drafts.size} {...counts} />
        {counts.unmarked > 0 ? <_UnmarkedAttendanceBanner count={counts.unmarked} onShowUnmarked={onShowUnmarked} /> : null}
        <_BulkAttendanceBar {...bulk} />
        <_AttendancePageBar
          meta={meta}
          changedCount={register.dirtyIds.length}
          onPrevious={meta.hasPrevious ? () => onSetPage(meta.page - 1) : null}
          onNext={meta.hasNext ? () => onSetPage(meta.page + 1) : null}
        />
        {visible.length === 0 ? (
          <_AttendanceMessage
            icon="filter-alt-off"
            title="No matching students"
            message="Clear the status filter or search another page."
            actionLabel="Show all students"
            onAction={onShowAll}
          />
        ) : (
          <View style={styles.rows}>
            {visible.map((draft) => (
              <_AttendanceStudentTile
                key={`attendance-${draft.id}`}
                student={studentsById.get(draft.id)!}
                draft={draft}
                onStatusChanged={onStatusChanged}
                onNoteChanged={onNoteChanged}
              />
            ))}
          </View>
        )}
      </View>
    </_ReportPanel>
  );
}

const _RegisterPanel = RegisterPanel;

export const _AttendanceRegister = AttendanceRegister;

const styles = StyleSheet.create({
  column: { gap: 14 },
  rows: { gap: 10 },
});

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors/api_exception';
import {
  teacherAttendanceQueryProvider,
  teacherClassesProvider,
  teacherClassStudentsPageProvider,
  useTeacherAttendanceQuery,
  useTeacherProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { TeacherDatePicker } from '@/platform/date_picker';
import { ERROR_ICON, _AttendanceMessage, _Surface, scheduleSearch, useSearchDebouncer } from '../kit';
import type { AttendancePageProps } from '../frame';
import type { AttendanceFilter } from './attendance_drafts';
import { _AttendanceFrame, type AttendanceToolbarBinding } from './attendance_frame';
import {
  attendanceQueryOf,
  holderMatches,
  initialAttendanceFilters,
  pickWindow,
  resetWith,
  studentPageQueryOf,
  type AttendanceFilters,
  type PickWindow,
} from './attendance_query';
import { _AttendanceRegister } from './attendance_register';
import { _AttendanceShell } from './attendance_shell';
import { useHeldValue } from './use_held_value';

/**
 * Page 1: the attendance register. The teacher picks a class and a date, marks the students of
 * the loaded page and saves the changed marks in one request. Filters, search, page and drafts
 * live only while the page is shown; unsaved changes are reported to the shell's guard.
 */
function AttendanceWorkspace({ onDirtyChanged }: AttendancePageProps) {
  // A reload of the class list (a change of academic session) keeps the register and its marks shown.
  const classes = useHeldValue(useTeacherProvider(teacherClassesProvider), 'classes');
  const holderQuery = useTeacherAttendanceQuery();
  const [filters, setFilters] = useState<AttendanceFilters>(initialAttendanceFilters);
  const filtersRef = useRef(filters);
  const [searchText, setSearchText] = useState('');
  const searchDebouncer = useSearchDebouncer();
  const [picker, setPicker] = useState<PickWindow | null>(null);
  const mounted = useRef(true);
  const lastReportedDirty = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Closing tells the shell at once that nothing is left unsaved.
      onDirtyChanged(false);
    };
  }, [onDirtyChanged]);

  const reportDirty = useCallback(
    (dirty: boolean) => {
      if (!mounted.current || dirty === lastReportedDirty.current) return;
      lastReportedDirty.current = dirty;
      onDirtyChanged(dirty);
    },
    [onDirtyChanged],
  );

  /** The reset of every query setter: new filters, no drafts, and the holder given the new query. */
  const applyQueryChange = useCallback((changes: Partial<Omit<AttendanceFilters, 'resets'>>) => {
    const next = resetWith(filtersRef.current, changes);
    filtersRef.current = next;
    setFilters(next);
    teacherAttendanceQueryProvider.getState().replace(attendanceQueryOf(next));
  }, []);

  const setClass = useCallback((classId: number) => applyQueryChange({ selectedClassId: classId }), [applyQueryChange]);
  const setPage = useCallback((page: number) => applyQueryChange({ page: Math.max(1, page) }), [applyQueryChange]);
  const setSearch = useCallback((search: string) => applyQueryChange({ search: search.trim() }), [applyQueryChange]);
  const setFilter = useCallback((statusFilter: AttendanceFilter) => {
    const next = { ...filtersRef.current, statusFilter };
    filtersRef.current = next;
    setFilters(next);
  }, []);
  const onSearch = useCallback(
    (text: string) =>
      scheduleSearch(searchDebouncer, text, filtersRef.current.search, (search) => {
        if (mounted.current) setSearch(search);
      }),
    [searchDebouncer, setSearch],
  );
  const openPicker = useCallback(() => setPicker(pickWindow()), []);

  // A class is chosen after the frame while none is, or while the chosen one has left the list:
  // its students are never shown against another class's marks.
  const classList = classes.status === 'data' ? classes.data : null;
  const shownClass = classList?.find((batch) => batch.id === filters.selectedClassId) ?? classList?.[0] ?? null;
  const chosenListed = shownClass !== null && shownClass.id === filters.selectedClassId;
  const matched = chosenListed && holderMatches(holderQuery, filters);
  useEffect(() => {
    if (classList === null || classList.length === 0 || matched) return;
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      const current = filtersRef.current;
      if (!classList.some((batch) => batch.id === current.selectedClassId)) setClass(classList[0].id);
      // The holder was given another query elsewhere: it is given this page's query again.
      else if (!holderMatches(teacherAttendanceQueryProvider.getState().query, current)) {
        teacherAttendanceQueryProvider.getState().replace(attendanceQueryOf(current));
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [classList, matched, setClass]);

  const toolbar = useMemo<AttendanceToolbarBinding>(
    () => ({
      classes: classList ?? [],
      selectedClassId: filters.selectedClassId,
      statusFilter: filters.statusFilter,
      searchText,
      onSearchTextChanged: setSearchText,
      onClassChanged: setClass,
      onFilterChanged: setFilter,
      onSearch,
    }),
    [classList, filters.selectedClassId, filters.statusFilter, searchText, setClass, setFilter, onSearch],
  );

  const datePicker =
    picker === null ? null : (
      <TeacherDatePicker
        visible
        value={filters.date}
        firstDate={picker.firstDate}
        lastDate={picker.lastDate}
        onConfirm={(date) => {
          setPicker(null);
          applyQueryChange({ date });
        }}
        onDismiss={() => setPicker(null)}
      />
    );

  if (classes.status === 'loading') {
    return <_AttendanceShell message={{ icon: 'sync', title: 'Loading classes', message: 'Preparing your attendance register.' }} />;
  }
  if (classes.status === 'error') {
    return <_AttendanceShell message={{ icon: ERROR_ICON, title: 'Classes not loaded', message: errorText(classes.error) }} />;
  }
  if (shownClass === null) {
    return (
      <_AttendanceShell
        message={{
          icon: 'groups',
          title: 'No assigned classes',
          message: 'Ask an admin to assign a batch, then refresh this screen.',
          actionLabel: 'Refresh classes',
          onAction: () => teacherClassesProvider.invalidate(),
        }}
      />
    );
  }

  // Until the holder asks for this page's class, date, search and page, no answer is shown and
  // no drafts are built (a first open, or a re-open while the holder keeps an earlier query).
  if (!matched) {
    return (
      <View style={styles.column}>
        <_AttendanceFrame
          batch={shownClass}
          date={filters.date}
          saving={false}
          onPickDate={openPicker}
          onSave={null}
          onRefresh={() => teacherClassStudentsPageProvider.invalidate(studentPageQueryOf(shownClass.id, filters))}
          toolbar={toolbar}
        >
          <_Surface>
            <_AttendanceMessage icon="people" title="Loading students" message="Reading the selected batch register." />
          </_Surface>
        </_AttendanceFrame>
        {datePicker}
      </View>
    );
  }

  return (
    <View style={styles.column}>
      <_AttendanceRegister
        batch={shownClass}
        filters={filters}
        holderQuery={holderQuery}
        toolbar={toolbar}
        onPickDate={openPicker}
        onSetPage={setPage}
        onDirtyState={reportDirty}
      />
      {datePicker}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});

export const _AttendanceWorkspace = AttendanceWorkspace;

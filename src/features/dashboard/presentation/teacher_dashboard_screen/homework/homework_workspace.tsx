/*
 * Holds the filter state of the homework page and derives from it the query that selects which
 * page of homework to load. Filter controls change the state through update functions, a changed
 * state gives a new query, and the provider's value for that query decides between a status block
 * and the list. Filters and list are drawn only once the classes are in. Preview, deletion and
 * date picking each have a state of their own that opens a dialog while it is not null, and the
 * form sheet comes as a finished element from a hook. A confirmed deletion goes to the mutation
 * controller and ends in a snack.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  TeacherAssignmentModel,
  TeacherAssignmentPageModel,
  TeacherBatchModel,
} from '@/features/dashboard/data/teacher_models';
import {
  teacherAssignmentsPageProvider,
  teacherClassesProvider,
  teacherMutationControllerProvider,
  useTeacherMutationController,
  useTeacherProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { TeacherDatePicker } from '@/platform/date_picker';
import {
  _ListLoadStatus,
  _ClassFiltersStatus,
  _AttendanceMessage,
  _ListSkeletonSurface,
  _PagedTileList,
  _Surface,
  _TeacherSnackType,
  scheduleSearch,
  useSearchDebouncer,
  useTeacherSnack,
} from '../kit';
import { DeleteHomeworkDialog } from './delete_homework_dialog';
import { _HomeworkAttachmentPreviewDialog } from './homework_attachment_preview_dialog';
import {
  INITIAL_HOMEWORK_FILTERS,
  dueDatePickerWindow,
  homeworkQueryOf,
  withClass,
  withClearedDueDates,
  withCourse,
  withDatePreset,
  withPage,
  withPickedBound,
  withSearch,
  withStatus,
  withSubject,
  type HomeworkFilterState,
} from './homework_filters';
import { _HomeworkFilters } from './homework_filters_panel';
import { _HomeworkHero } from './homework_hero';
import { _HomeworkTile, type HomeworkTileActions } from './homework_tile';
import { useHomeworkSheet, type HomeworkSheet, type HomeworkSheetRequest } from './use_homework_sheet';

/**
 * A change is a function of the state, not a finished state, so one that runs a frame late still
 * builds on whatever the filters are by then.
 */
type FilterChange = (state: HomeworkFilterState) => HomeworkFilterState;

interface SheetOpener {
  readonly loadedClasses: readonly TeacherBatchModel[] | null;
  readonly openHomeworkSheet: HomeworkSheet['openHomeworkSheet'];
}

/** New, Edit and Duplicate: the form sheet with the loaded classes; nothing while they load or after they failed. */
function openSheetWith({ loadedClasses, openHomeworkSheet }: SheetOpener, request?: HomeworkSheetRequest): void {
  if (loadedClasses === null) return;
  openHomeworkSheet(loadedClasses, request);
}

/** Runs changes after the current frame, and drops those still waiting when the page closes. */
function useAfterFrame(): (run: () => void) => void {
  // Handles of the frames requested but not yet run. A ref holds them because adding or removing
  // one must not cause a render.
  const frames = useRef(new Set<number>());
  useEffect(() => {
    // The set is created once and never replaced, so the one captured here is the same one that
    // later calls add to, and the cleanup sees their handles too.
    const pending = frames.current;
    return () => {
      pending.forEach((frame) => cancelAnimationFrame(frame));
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void) => {
    const frame = requestAnimationFrame(() => {
      // The handle goes out before the change runs, so the set holds only frames that can still be
      // cancelled. The callback runs after the request has returned, so `frame` is assigned and
      // already added by then.
      frames.current.delete(frame);
      run();
    });
    frames.current.add(frame);
  }, []);
}

/**
 * Pages 3 and 4: the teacher's homework, page by page, with class, course, subject, status,
 * due-date and search filters; each homework can be previewed, edited, duplicated and deleted,
 * and "New" opens the form sheet. Its filters live only while the page is shown.
 */
function HomeworkWorkspace() {
  const [filters, setFilters] = useState<HomeworkFilterState>(INITIAL_HOMEWORK_FILTERS);
  // The text in the box, kept apart from `filters.search`: this follows each keystroke, while the
  // filter, and with it the query, changes only when the scheduled search runs.
  const [searchText, setSearchText] = useState('');
  const [previewed, setPreviewed] = useState<TeacherAssignmentModel | null>(null);
  const [deleting, setDeleting] = useState<TeacherAssignmentModel | null>(null);
  // Which due-date bound the picker is open for: true for the from date, false for the to date,
  // null while it is closed.
  const [pickingFrom, setPickingFrom] = useState<boolean | null>(null);
  const searchDebouncer = useSearchDebouncer();
  const afterFrame = useAfterFrame();
  const showSnack = useTeacherSnack();
  const { openHomeworkSheet, sheetElement } = useHomeworkSheet();

  // Typing renders the page again without touching the filters, and the memo keeps the same query
  // object through those renders.
  const query = useMemo(() => homeworkQueryOf(filters), [filters]);
  const classes = useTeacherProvider(teacherClassesProvider);
  const homework = useTeacherProvider(teacherAssignmentsPageProvider, query);
  const busy = useTeacherMutationController((controller) => controller.isSaving);
  // Null both while loading and after a failure, which keeps the form sheet shut. An empty list of
  // classes is not null, so the sheet still opens with it.
  const loadedClasses = classes.status === 'data' ? classes.data : null;

  // The tiles' actions stay the same functions from build to build, so the memoised tiles are not
  // drawn again while the search box is typed in; they read the latest classes when pressed.
  const latest = useRef({ loadedClasses, openHomeworkSheet });
  // Without a dependency list this runs after every commit, so a tile pressed later gets the
  // values of the last render, although its callback was made in the first.
  useEffect(() => {
    latest.current = { loadedClasses, openHomeworkSheet };
  });

  // Two changes made before the frame arrives both count: each is given to setFilters as an
  // updater, so the second starts from the result of the first.
  const deferFilterChange = useCallback(
    (change: FilterChange) => afterFrame(() => setFilters(change)),
    [afterFrame],
  );

  // Rebuilt when the search in force changes, so the text is passed on together with the current
  // `filters.search` and not one from an earlier render.
  const scheduleHomeworkSearch = useCallback(
    (text: string) => scheduleSearch(searchDebouncer, text, filters.search, (search) => setFilters((s) => withSearch(s, search))),
    [searchDebouncer, filters.search],
  );

  // The empty dependency list holds because the callbacks use only state setters, which React
  // keeps stable, and the `latest` ref. A value of the render used directly in here would stay at
  // its first state.
  const tileActions = useMemo<HomeworkTileActions>(
    () => ({
      onPreview: (assignment) => setPreviewed(assignment),
      onEdit: (assignment) => openSheetWith(latest.current, { assignment }),
      onDuplicate: (assignment) => openSheetWith(latest.current, { duplicateOf: assignment }),
      onDelete: (assignment) => setDeleting(assignment),
    }),
    [],
  );

  const deleteAssignment = async (assignment: TeacherAssignmentModel) => {
    // The controller is read at the moment of the call, outside rendering. Its outcome carries
    // success or the text of the failure, which is shown because the dialog is already closed by
    // then.
    const outcome = await teacherMutationControllerProvider.getState().deleteAssignment(assignment.id);
    if (outcome.ok) showSnack('Homework deleted.', _TeacherSnackType.success);
    else showSnack(`Delete failed: ${outcome.text}`, _TeacherSnackType.error);
  };

  // Either answer closes the dialog, and only a confirmed one starts the deletion, which then runs
  // without being awaited.
  const onDeleteClosed = (confirmed: boolean) => {
    const assignment = deleting;
    setDeleting(null);
    if (confirmed && assignment !== null) void deleteAssignment(assignment);
  };

  // Compared with null because false is a valid value here: a plain truth test would never open
  // the picker for the to date.
  const pickerWindow = pickingFrom === null ? null : dueDatePickerWindow(filters, pickingFrom, new Date());

  return (
    <View style={styles.column} testID="homework-workspace">
      <_HomeworkHero
        busy={busy}
        onNew={() => openSheetWith({ loadedClasses, openHomeworkSheet })}
        onRefresh={() => {
          // The filters' classes too when they failed: "Filters not loaded" has no other way back.
          if (classes.status === 'error') teacherClassesProvider.invalidate();
          // Uses the same query object the list is read with, so the refresh is aimed at the page
          // on screen.
          teacherAssignmentsPageProvider.invalidate(query);
        }}
      />
      <View style={styles.gap} />
      <_ClassFiltersStatus classes={classes} />
      {classes.status === 'data' ? (
        <>
          <_HomeworkFilters
            classes={classes.data}
            searchText={searchText}
            onSearchTextChanged={setSearchText}
            filters={filters}
            onClass={(id) => deferFilterChange((s) => withClass(s, id))}
            onCourse={(id) => deferFilterChange((s) => withCourse(s, id))}
            onSubject={(id) => deferFilterChange((s) => withSubject(s, id))}
            onStatus={(value) => deferFilterChange((s) => withStatus(s, value))}
            onDatePreset={(value) => {
              // Read at the press and not inside the update, which runs a frame later and which
              // React may call more than once; each call must see the same time.
              const now = new Date();
              deferFilterChange((s) => withDatePreset(s, value, now));
            }}
            onSearch={scheduleHomeworkSearch}
            onPickFrom={() => setPickingFrom(true)}
            onPickTo={() => setPickingFrom(false)}
            onClearDates={() => setFilters(withClearedDueDates)}
          />
          <View style={styles.gap} />
          <_ListLoadStatus list={homework} icon="assignment" errorTitle="Homework not loaded" />
          {homework.status === 'data' ? (
            <HomeworkList page={homework.data} actions={tileActions} onPage={(page) => setFilters((s) => withPage(s, page))} />
          ) : null}
        </>
      ) : null}
      {previewed !== null ? (
        <_HomeworkAttachmentPreviewDialog
          title={previewed.title}
          attachments={previewed.attachments}
          onClose={() => setPreviewed(null)}
        />
      ) : null}
      {deleting !== null ? <DeleteHomeworkDialog title={deleting.title} onClose={onDeleteClosed} /> : null}
      {pickerWindow !== null && pickingFrom !== null ? (
        <TeacherDatePicker
          visible
          value={pickerWindow.value}
          firstDate={pickerWindow.firstDate}
          lastDate={pickerWindow.lastDate}
          onConfirm={(date) => {
            // Closing the picker first does not lose the bound: `pickingFrom` in this closure
            // keeps the value of its render, so the next line still knows whether the from or the
            // to date was picked.
            setPickingFrom(null);
            setFilters((s) => withPickedBound(s, pickingFrom, date));
          }}
          onDismiss={() => setPickingFrom(null)}
        />
      ) : null}
      {sheetElement}
    </View>
  );
}

interface HomeworkListProps {
  page: TeacherAssignmentPageModel;
  actions: HomeworkTileActions;
  /**
   * Left out of the memo comparison below, so the list may go on calling one from an earlier
   * render. It must not depend on values that change between renders; the workspace passes one
   * that only calls setFilters with an updater.
   */
  onPage: (page: number) => void;
}

/** The loaded page: its pager, then the homework in the server's order or the empty message. */
function HomeworkListView({ page, actions, onPage }: HomeworkListProps) {
  return (
    <_PagedTileList
      meta={page.meta}
      items={page.items}
      onPage={onPage}
      empty={{ icon: 'assignment', title: 'No homework found', message: 'Create homework or adjust filters.' }}
      itemKey={(assignment) => assignment.id}
      renderItem={(assignment) => <_HomeworkTile assignment={assignment} {...actions} />}
      testID="homework-list"
    />
  );
}

// Only the tiles need to stay still while typing; the pager's callback is rebuilt with the list.
const HomeworkList = memo(HomeworkListView, (a, b) => a.page === b.page && a.actions === b.actions);

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 14 },
});

export const _HomeworkWorkspace = HomeworkWorkspace;

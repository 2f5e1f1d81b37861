/*
 * Runs the notices page: it owns the filters, the box's text, the open sheet and the fields kept
 * from a failed send, and passes values and callbacks down. A filter change gives a new state,
 * which gives a new query, which selects the notices to list. Marking read and sending go through
 * the mutation controller, and a snack reports the outcome. The classes are loaded alongside, as
 * the message form cannot open without them.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TeacherBatchModel, TeacherNoticePageModel } from '@/features/dashboard/data/teacher_models';
import {
  teacherClassesProvider,
  teacherMutationControllerProvider,
  teacherNoticesPageProvider,
  useTeacherProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import {
  ERROR_ICON,
  _AttendanceMessage,
  _PagedTileList,
  _Surface,
  TeacherBottomSheet,
  _TeacherSnackType,
  scheduleSearch,
  useSearchDebouncer,
  useTeacherSnack,
} from '../kit';
import { errorText } from '@/core/errors/api_exception';
import { initialMessageFields, type MessageFormFields } from './message_form';
import { _MessageFormSheet, type MessageFormResult } from './message_form_sheet';
import { _NoticeFilters } from './notice_filters';
import { _NoticeHero } from './notice_hero';
import { _NoticeTile } from './notice_tile';
import {
  INITIAL_NOTICES_FILTERS,
  noticesQueryOf,
  withFilter,
  withPage,
  withSearch,
  type NoticesFilterState,
} from './notices_filters';

/** The message form sheet is narrower than the navigation sheets on a wide window. */
const MESSAGE_SHEET_MAX_WIDTH = 640;

/**
 * A snapshot taken when the sheet opens, so a later reload of the classes does not change the
 * props of a form in use.
 */
interface OpenSheet {
  readonly classes: readonly TeacherBatchModel[];
  readonly initial: MessageFormFields;
}

/**
 * Page 5: the institute's notices, page by page, with read, category, priority and search filters,
 * mark-as-read, and the message form. Its filters live only while the page is shown.
 */
function NoticesWorkspace() {
  const [filters, setFilters] = useState<NoticesFilterState>(INITIAL_NOTICES_FILTERS);
  // Kept apart from filters.search so that the box can follow each keystroke while the query
  // changes only when a search is applied.
  const [searchText, setSearchText] = useState('');
  const searchDebouncer = useSearchDebouncer();
  // Null means closed. The sheet is then unmounted, so each opening mounts a new form that starts
  // from its initial fields.
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // What a failed send kept, offered again by the next "Message" until a send succeeds.
  const keptMessage = useRef<MessageFormFields | null>(null);
  const showSnack = useTeacherSnack();

  // Typing redraws the page without touching the filters; the memo keeps the same query object
  // through such redraws.
  const query = useMemo(() => noticesQueryOf(filters), [filters]);
  const notices = useTeacherProvider(teacherNoticesPageProvider, query);
  const classes = useTeacherProvider(teacherClassesProvider);

  // When the search is applied, the updater works on the state of that moment, so a category
  // chosen in the meantime is kept. The callback is remade whenever the applied search changes, as
  // it passes that text along for scheduleSearch.
  const scheduleNoticeSearch = useCallback(
    (text: string) => scheduleSearch(searchDebouncer, text, filters.search, (search) => setFilters((s) => withSearch(s, search))),
    [searchDebouncer, filters.search],
  );

  const markRead = async (id: number) => {
    // A failure comes back as an outcome with ok false and a text to show. Nothing here edits the
    // listed notice; the list is drawn from the provider alone.
    const outcome = await teacherMutationControllerProvider.getState().markNoticeRead(id);
    if (outcome.ok) showSnack('Notice marked read.', _TeacherSnackType.success);
    else showSnack(`Mark read failed: ${outcome.text}`, _TeacherSnackType.error);
  };

  const openMessageSheet = () => {
    // The button stays enabled while the classes load or after they failed; it then does nothing.
    if (classes.status !== 'data') return;
    // The classes and the kept fields are read at the press, so the form starts from the latest
    // failed send, or from null when nothing is kept.
    setSheet({ classes: classes.data, initial: initialMessageFields(classes.data, keptMessage.current) });
  };

  const sendMessage = async ({ payload, fields }: MessageFormResult) => {
    // The sheet closes before the answer is known, so the form is already gone if the send fails.
    // That is why its result carries the raw fields next to the payload.
    setSheet(null);
    const outcome = await teacherMutationControllerProvider.getState().sendMessage(payload);
    if (outcome.ok) {
      // Cleared only on success; without this the next form would offer a message that has already
      // been sent.
      keptMessage.current = null;
      showSnack('Message sent.', _TeacherSnackType.success);
    } else {
      // Keeps the fields as typed, not the payload, so the form can show them unchanged. Changing
      // the ref causes no redraw, and none is needed until the sheet opens again.
      keptMessage.current = fields;
      showSnack(`Message failed: ${outcome.text}`, _TeacherSnackType.error);
    }
  };

  // The updaters build on the latest state, so two changes made before a redraw both count. Read,
  // category and priority go through withFilter and so return to page 1.
  const filterPanel = (
    <_NoticeFilters
      searchText={searchText}
      onSearchTextChanged={setSearchText}
      read={filters.read}
      category={filters.category}
      priority={filters.priority}
      onReadChanged={(read) => setFilters((s) => withFilter(s, { read }))}
      onCategoryChanged={(category) => setFilters((s) => withFilter(s, { category }))}
      onPriorityChanged={(priority) => setFilters((s) => withFilter(s, { priority }))}
      onSearchChanged={scheduleNoticeSearch}
    />
  );

  // Error and data are drawn by separate checks on the status; with any other status only the
  // header and the filters show, so the filters stay usable. Refresh invalidates the query on
  // screen, with its current filters and page.
  return (
    <View style={styles.column}>
      <_NoticeHero onMessage={openMessageSheet} onRefresh={() => teacherNoticesPageProvider.invalidate(query)} />
      <View style={styles.gap} />
      {filterPanel}
      {notices.status === 'error' ? (
        <>
          <View style={styles.gap} />
          <_Surface>
            <_AttendanceMessage icon={ERROR_ICON} title="Notices not loaded" message={errorText(notices.error)} />
          </_Surface>
        </>
      ) : null}
      {notices.status === 'data' ? (
        <>
          <View style={styles.gap} />
          <NoticesList
            page={notices.data}
            onPage={(page) => setFilters((s) => withPage(s, page))}
            onMarkRead={(id) => void markRead(id)}
          />
        </>
      ) : null}
      {sheet !== null ? (
        <TeacherBottomSheet
          visible
          onDismiss={() => setSheet(null)}
          maxWidth={MESSAGE_SHEET_MAX_WIDTH}
          scrollsContent={false}
          testID="message-sheet"
        >
          <_MessageFormSheet classes={sheet.classes} initial={sheet.initial} onSubmit={(result) => void sendMessage(result)} />
        </TeacherBottomSheet>
      ) : null}
    </View>
  );
}

interface NoticesListProps {
  page: TeacherNoticePageModel;
  onPage: (page: number) => void;
  onMarkRead: (id: number) => void;
}

/**
 * Joins a page of notices to the shared paged list. A read notice gets null for its handler, which
 * the tile takes as nothing to do. Ids serve as item keys, so they must be unique within a page.
 */
function NoticesList({ page, onPage, onMarkRead }: NoticesListProps) {
  return (
    <_PagedTileList
      meta={page.meta}
      items={page.items}
      onPage={onPage}
      empty={{ icon: 'campaign', title: 'No notices found', message: 'Adjust filters to see more notices.' }}
      itemKey={(notice) => notice.id}
      renderItem={(notice) => (
        <_NoticeTile notice={notice} onMarkRead={notice.isRead ? null : () => onMarkRead(notice.id)} />
      )}
      testID="notices-list"
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 14 },
});

export const _NoticesWorkspace = NoticesWorkspace;

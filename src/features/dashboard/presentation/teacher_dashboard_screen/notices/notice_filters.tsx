/*
 * Draws the search box, the read-state segments and the two select fields of the notices page. It
 * holds no filter state: the chosen values come in as props and changes go out through callbacks.
 * Typing goes out twice, once to update the box's own text and once as a search request. The
 * measured width of the inner view picks a side-by-side or a stacked layout.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import { _HomeworkSelectField, _ReportPanel, _SearchField, useLayoutWidth } from '../kit';
import {
  CATEGORY_OPTIONS,
  NOTICE_FILTERS_COMPACT_BELOW,
  PRIORITY_OPTIONS,
  READ_SEGMENTS,
  categoryCaption,
  priorityCaption,
  type NoticeReadFilter,
} from './notices_filters';

interface NoticeFiltersProps {
  /**
   * The raw text in the box, which may run ahead of the applied search and keeps its outer spaces.
   */
  searchText: string;
  onSearchTextChanged: (text: string) => void;
  read: NoticeReadFilter;
  /**
   * An option code such as 'EXAM', or 'ALL' for no filter; the select field is given its caption,
   * not the code.
   */
  category: string;
  priority: string;
  onReadChanged: (value: NoticeReadFilter) => void;
  onCategoryChanged: (value: string) => void;
  onPriorityChanged: (value: string) => void;
  /** Given the box's text on every change, the keyboard's search key and the Search button. */
  onSearchChanged: (text: string) => void;
}

/** The notices filter panel: search, read state, category and priority. */
function NoticeFilters({
  searchText,
  onSearchTextChanged,
  read,
  category,
  priority,
  onReadChanged,
  onCategoryChanged,
  onPriorityChanged,
  onSearchChanged,
}: NoticeFiltersProps) {
  const [width, onLayout] = useLayoutWidth();
  // With no width measured yet the panel takes the wide form. After that, 519 is compact and 520
  // is not.
  const compact = width !== null && width < NOTICE_FILTERS_COMPACT_BELOW;

  const segments = (
    <SegmentedButtons
      value={read}
      onValueChange={(value) => {
        // A press on the segment already chosen is dropped here, since passing it on would send
        // the list back to page 1.
        if (value !== read) onReadChanged(value as NoticeReadFilter);
      }}
      buttons={READ_SEGMENTS.map((segment) => ({
        value: segment.value,
        label: segment.label,
        accessibilityLabel: segment.label,
        testID: `notices-read-${segment.value}`,
        style: compact ? styles.compactSegment : undefined,
      }))}
    />
  );

  return (
    <_ReportPanel testID="notice-filters">
      <View onLayout={onLayout}>
        <_SearchField
          label="Search notices"
          text={searchText}
          onTextChanged={(text) => {
            // The box shows searchText, so the raw text has to be stored for typing to appear; the
            // search request alone would not update it.
            onSearchTextChanged(text);
            onSearchChanged(text);
          }}
          onSubmit={onSearchChanged}
          testID="notices-search"
        />
        <View style={styles.gap} />
        {compact ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {segments}
          </ScrollView>
        ) : (
          segments
        )}
        <View style={styles.gap} />
        <View style={compact ? styles.stacked : styles.sideBySide}>
          <View style={compact ? undefined : styles.half}>
            <_HomeworkSelectField
              label="Category"
              icon="category"
              valueLabel={categoryCaption(category)}
              options={CATEGORY_OPTIONS}
              onChanged={onCategoryChanged}
              testID="notices-category"
            />
          </View>
          <View style={compact ? undefined : styles.half}>
            <_HomeworkSelectField
              label="Priority"
              icon="priority-high"
              valueLabel={priorityCaption(priority)}
              options={PRIORITY_OPTIONS}
              onChanged={onPriorityChanged}
              testID="notices-priority"
            />
          </View>
        </View>
      </View>
    </_ReportPanel>
  );
}

/**
 * Three compact segments of at least 96 need 288 or more, which the horizontal scroller lets them
 * keep on a narrower panel.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  stacked: { gap: 12 },
  sideBySide: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  compactSegment: { minWidth: 96 },
});

export const _NoticeFilters = NoticeFilters;

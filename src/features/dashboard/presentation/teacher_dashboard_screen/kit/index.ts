// The shared kit every page of the dashboard draws from.

// Colours, icons and text
export { argb, type ArgbColor } from './argb';
export { kitPalette } from './kit_palette';
export { materialIconSource, type TeacherIconName } from './kit_icon';
export { weighted } from './kit_text';

// Dates, status words, course label
export {
  _attendanceDateParam,
  _parseDate,
  _readableDate,
  teacherDateFields,
  teacherLocalDate,
  teacherUtcDate,
  type TeacherDate,
  type TeacherDateFields,
  type TeacherDateInput,
} from './teacher_dates';
export { _statusColor, _statusIcon, _statusPillIcon } from './status_words';
export { _labelForCourse, type CourseChoice } from './label_for_course';
export { _initial, _studentMetaLine } from './student_meta';

// Debouncer
export { _SearchDebouncer, SEARCH_DEBOUNCE_MS } from './search_debouncer';
export { useSearchDebouncer } from './use_search_debouncer';
export { scheduleSearch } from './search_rule';

// Snacks
export { _TeacherSnackType, teacherSnackLook, teacherSnackTypeText, type TeacherSnackLook } from './teacher_snack_type';
export { _TeacherSnackQueue, SNACK_DISPLAY_MS, type TeacherSnack, type TeacherSnackAction } from './teacher_snack_queue';
export { _showTeacherSnack, type TeacherSnackTarget } from './show_teacher_snack';
export { _SnackCover } from './snack_cover';
export {
  _TeacherSnackHost,
  useTeacherSnack,
  useTeacherSnackQueue,
  type TeacherSnackController,
  type TeacherSnackShow,
} from './teacher_snack_host';

// Style functions
export { _fieldDecoration, FIELD_RADIUS, type FieldDecoration } from './field_decoration';
export { _softColorShadow } from './soft_color_shadow';

// Visual kit
export { _Surface } from './surface';
export { _CurveLines } from './curve_lines';
export { curveLineCurves, curveLinePaths } from './curve_line_geometry';
export { _IconBadge } from './icon_badge';
export { _GlassIcon } from './glass_icon';
export { _WorkspaceHero, type WorkspaceHeroPrimary } from './workspace_hero';
export { _StatusPill } from './status_pill';
export type { _ActiveFilterChipData } from './active_filter_chip_data';
export { _ActiveFilterChips } from './active_filter_chips';
export { _ActiveFilterPill } from './active_filter_pill';
export { activeFilterColumns, activeFilterRows } from './active_filter_layout';
export { chipCellWidth, chipGap, type ChipRow } from './chip_rows';
export { _SectionLabel } from './section_label';
export { _MiniCount } from './mini_count';
export { _SkeletonLine } from './skeleton_line';
export { skeletonLineWidth } from './skeleton_width';
export { _SkeletonBox } from './skeleton_box';
export { _SkeletonListTile } from './skeleton_list_tile';
export { _ListSkeletonSurface } from './list_skeleton_surface';
export { _SkeletonMessage } from './skeleton_message';
export { _FormSheetHeader } from './form_sheet_header';
export { _FormReviewPanel, type FormReviewRow } from './form_review_panel';
export { _TooltipIconButton } from './tooltip_icon_button';
export { ROUND_ICON_BUTTON_CONTENT } from './icon_button_shape';
export { useLayoutWidth } from './use_layout_width';
export { useKeyboardInset } from './use_keyboard_inset';

// Images
export { _ZoomableImageDialog } from './zoomable_image_dialog';
export { clampPanOffset, clampZoomScale, doubleTapTargetScale, MAX_ZOOM, MIN_ZOOM } from './zoom_limits';
export { _AttachmentImageFallback } from './attachment_image_fallback';
export { _ServerImage } from './server_image';
export { _loadableImageUrl } from './image_url';

// List kit
export { _AttendanceMessage } from './attendance_message';
export { attendanceMessageLook, ERROR_ICON, type AttendanceMessageLook } from './attendance_message_look';
export { _AttendancePageBar } from './attendance_page_bar';
export { _AssignmentPageBar } from './assignment_page_bar';
export { pageBarSummary, type PageBarMeta } from './page_bar_summary';
export { pageSteps, type PageStepMeta, type PageSteps } from './page_steps';
export { _PagedTileList } from './paged_tile_list';
export { _SearchField } from './search_field';
export { _HomeworkSelectField } from './homework_select_field';
export type { _HomeworkPickerOption } from './homework_picker_option';
export { selectMenuEntryWidth } from './select_menu_width';
export { _HomeworkFilterOptions } from './homework_filter_options';
export { _HomeworkFilterOptionChip, filterOptionChipInk, filterOptionChipSolid } from './homework_filter_option_chip';
export type { _HomeworkFilterOption } from './homework_filter_option';
export { filterOptionColumns, filterOptionRows } from './filter_option_layout';
export { _ReportPanel } from './report_panel';

// Sheets and dialogs: every bottom sheet and dialog of the app
export { TeacherBottomSheet, TEACHER_SHEET_MAX_WIDTH } from './teacher_bottom_sheet';
export { _SheetScrollView } from './sheet_scroll_view';
export { TeacherDialog } from './teacher_dialog';
export { LayerPortal } from './layer_portal';
export { _UnderModalLayers } from './under_modal_layers';
export { dialogWidth, DIALOG_MAX_WIDTH } from './dialog_width';
export { wrappingDialogActions } from './dialog_actions';
export { composite, contrastRatio, READABLE_CONTRAST } from './contrast';
export { hexArgb, readableShade, tintedInk } from './readable_shade';
export { PILL_TINT, pillInk } from './pill_ink';
export { TINTED_CARD_FILL, tintedCardBehind, tintedCardInk } from './tinted_card_ink';
export { useDialogSurface } from './dialog_surface';
export { _ClassFiltersStatus } from './class_filters_status';
export { _ListLoadStatus } from './list_load_status';

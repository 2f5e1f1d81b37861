export { _ResultFilterRequiredPanel } from './result_filter_required_panel';
export { _ResultVisibilityBar } from './result_visibility_bar';
export { _ResultAnalysisDashboard } from './result_analysis_dashboard';
export { selectedExamOf } from './result_figures';
export { useResultVisibility } from './use_result_visibility';
export { useResultReviewSheet } from './use_result_review_sheet';

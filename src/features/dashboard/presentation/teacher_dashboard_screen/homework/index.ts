export { _HomeworkWorkspace } from './homework_workspace';
export { _isOverdue } from './homework_tile_text';
export { _formatFileSize, _isImageAttachment } from './attachment_rules';

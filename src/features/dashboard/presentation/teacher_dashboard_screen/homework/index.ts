export { _HomeworkWorkspace } from './homework_workspace';
export { _isOverdue } from './homework_tile_text';
export { _formatFileSize, _isImageAttachment } from './attachment_rules';
export { recoverAttachmentPaths } from './form/homework_draft';
export { HOMEWORK_CAMERA_RECOVERY_KEY } from './form/camera_recovery_flag';

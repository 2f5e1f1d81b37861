export { recoverAttachmentPaths } from './form/homework_draft';
export { HOMEWORK_CAMERA_RECOVERY_KEY } from './form/camera_recovery_flag';

// The question bank (page 7) and its question form sheet.

export { QUESTION_IMAGE_RECOVERY_FLAG } from './question_image_pick';
export { recoverImagePath } from './question_draft';
export { _QuestionsWorkspace } from './questions_workspace';

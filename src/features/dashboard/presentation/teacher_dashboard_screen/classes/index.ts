export { _BatchesStudentsWorkspace } from './batches_students_workspace';

export { _ExamsWorkspace } from './exams_workspace';

export { _AttemptsWorkspace } from './attempts_workspace';

export { _NoticesWorkspace } from './notices_workspace';

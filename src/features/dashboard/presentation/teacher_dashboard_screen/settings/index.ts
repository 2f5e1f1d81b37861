export { _ProfileSettingsWorkspace } from './profile_settings_workspace';

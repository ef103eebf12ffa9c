// The settings screen with its privacy section, backups, help and about box.
export { settings, submitSettings, avoidPieces } from './settings';
export { accountPrivacy } from './privacy';
export { download, importFile } from './backup-file';
export { useSettingsLinks } from './links';
export type { SettingsLinks } from './links';
export { settingsForms, settingsChanges } from './settings-tables';

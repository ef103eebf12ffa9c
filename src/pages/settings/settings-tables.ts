// The settings screen's entries of the submit and change tables.
import type { FieldRule, FormTable } from '../../shell/tables';
import { importFile } from './backup-file';
import { submitSettings } from './settings';

export const settingsForms: FormTable = {
  settingsForm: () => submitSettings(),
};

export const settingsChanges: FieldRule[] = [
  { id: 'importfile', run: (el) => void importFile((el as HTMLInputElement).files?.[0]) },
];

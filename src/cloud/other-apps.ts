// The maker's other applications, whose names a project id may not contain.
import { appNames } from './config';
import { PIV_OTHER_APPS } from './defaults';

export const otherApps = (): string[] => appNames(PIV_OTHER_APPS);

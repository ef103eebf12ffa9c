// The account and remote catalogue. Importing this makes no client, reads no storage and touches no page.
export { FB, type AccountController } from './account/fb';
export { createFB } from './account/controller';
export type { AccountDeps } from './account/state';
export { PivFirebase } from './firebase';
export { PivCatalogue } from './catalogue';
export { CloudFailure, type CloudCode } from './errors';
export type { CloudClient } from './client';
export type { ProjectConfig } from './config';
export type { Profile, Access } from './profile';
export type { CatalogueHead } from './catalogue-reads';
export type { CatalogueRecord, CatalogueUnit } from './catalogue-format';
export type { LoadedCatalogue, ChunkSource } from './catalogue';
export type { User } from './session';
export * from './defaults';

// The account and remote catalogue.
export { FB } from './standin';
export * from './defaults';

// The history of cooked meals.
export { historyPage, historyMore, historyReset, delLog, historyActions } from './history';

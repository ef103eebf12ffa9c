// The history of cooked meals.
export { historyPage, delLog, historyActions } from './history';

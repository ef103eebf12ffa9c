// The shopping list: computed lines, ticks, wishes, the purchase form and the list's outputs.
import './shopping.css';
import { resetQr } from './outputs';

export { shopping } from './shopping';
export { purchases, pendingPurchases, purchaseView, purchaseText, inRange, wants, listQty } from './purchases';
export type { Purchase, PurchaseView } from './purchases';
export { wish } from './wish';
export { buy, purchaseMeasure, storeBuys } from './buy';
export { allChecks, tickChange } from './ticks';
export { shoppingActions, shoppingForms, shoppingInputs, shoppingChanges, rangeChange } from './shopping-tables';
export { shoppingText, chunkLines, qrPayload, qrShopping, qrView, shopOutput, androidShare } from './outputs';

/** Forgets what a new recipe book makes stale: the QR chunks of the last request. */
export function resetShopping(): void {
  resetQr();
}

// Receipt scanning: scan flow, readers, prices and correction memory.
export { Ticket } from './standin';
export { validShop, okPrice, allowedUnit, PRICE_UNITS } from './shops';
export { checkLog } from './price-log-check';
export { check } from './memory-check';

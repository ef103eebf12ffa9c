// Receipt scanning: scan flow, readers, prices and correction memory.
export { Ticket } from './standin';
export { validShop, okPrice, allowedUnit, PRICE_UNITS } from './shops';
export { checkLog } from './price-log-check';
export { check } from './memory-check';
export { ReceiptParser, createReceiptParser, makeReceiptParser } from './parser';
export type { ReceiptParserModule } from './parser';
export { fold, label } from './text-forms';
export { normalizeLine } from './line-repair';
export { costs, tariffUnit } from './amounts';
export type { Costs } from './amounts';
export { analyze, unitOf } from './line-analysis';
export { end, ignored, nonfood, generic, compound, exception } from './keywords';
export * as reasons from './reasons';
export type { ReceiptRow, LineAnalysis, Measure, Rate } from './types';
export type { Dictionary, DictionaryEntry } from './dictionary';
export type { Identified } from './identify';
export type { LabelReading } from './grocery/label-reading';
export { LABEL_READING_FIELDS } from './grocery/label-reading';

/**
 * Legacy-recipe fingerprints indexed by recipe number (index n for "umille" + n in four digits),
 * each entry being fingerprint × 10000 + length of the fingerprinted text.
 * No older release exists: the entries are the fingerprints of the 16 numbered recipes as this
 * book ships them, and 0, which matches nothing, everywhere else.
 */
const SHIPPED: readonly (readonly [number, number])[] = [
  [31, 6692558640714], // umille0031
  [147, 3446543570816], // umille0147
  [153, 19513059990736], // umille0153
  [346, 34150632320919], // umille0346
  [470, 466039840723], // umille0470
  [627, 10422941030599], // umille0627
  [914, 35855085600706], // umille0914
  [1028, 30792307920930], // umille1028
  [1119, 15827649920716], // umille1119
  [1258, 4769708541042], // umille1258
  [1314, 17995279730810], // umille1314
  [1395, 31808540230927], // umille1395
  [1459, 42101473470804], // umille1459
  [1510, 15648895640769], // umille1510
  [1603, 17111428590756], // umille1603
  [1826, 25236169020713], // umille1826
];

export const snapshots171: readonly number[] = Object.freeze(
  Array.from({ length: 1841 }, (_, n) => SHIPPED.find(([number]) => number === n)?.[1] ?? 0),
);

// Stand-in for store detection and the correction memory until they are built: no chain is ever
// named and no correction is remembered, so every row stays as the readers gave it.
import type { ScanPage, ScanRow } from './scan/pages/types';

export const TicketPrices = {
  detect: (_text: string): string => '',
};

export const TicketMemory = {
  init: (_row: ScanRow): void => {},
  fromEdit: (_old: ScanPage, _rows: ScanRow[], _text: string): void => {},
};

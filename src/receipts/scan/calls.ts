// The receipt modules the scan flow calls, handed over when the Ticket module is made.
import type { TicketMemoryModule } from '../memory';
import type { TicketPricesModule } from '../prices';

export interface TicketCalls {
  prices: TicketPricesModule;
  memory: TicketMemoryModule;
}

export const calls = {} as TicketCalls;

export function useCalls(next: TicketCalls): void {
  Object.assign(calls, next);
}

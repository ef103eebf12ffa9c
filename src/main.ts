// The page's entry: makes the modules in start-up order, the tables, then starts.
import './styles.css';
import './receipts/scan/scan.css';
import './receipts/scan/review/review.css';
import { createCatalogue } from './model';
import { createReceiptParser, createTicket, createTicketMemory, createTicketPrices, scanPages, ticketChanges } from './receipts';
import { createFB, PivCatalogue, PivFirebase } from './cloud';
import {
  bulkActions, pantryActions, pantryChanges, pantryForms, pantryInputs, screens, usePantryLinks,
  ideasActions, ideasForms, ideasInputs, ideasChanges, ownActions, ownForms, historyActions,
  settingsForms, settingsChanges, useSettingsLinks, download, importFile, activeFilters,
  accountPrivacy, forgetVerdicts, setExpanded210, resetPlanLists,
  recipeActions, recipeForms, recipeInputs, results, shelfReset, tick, timerRunning,
  plannerActions, plannerForms, plannerInputs, plannerChanges,
  shoppingActions, shoppingForms, shoppingInputs, shoppingChanges, purchases, pendingPurchases, androidShare,
} from './pages';
import { LICENCES, makeTable, page, start, useTables, wire } from './shell';
import { installBridge } from './shell/bridge';
import { mob, sidebar, useAccount } from './shell/drawer';
import { installPhoneLayout } from './shell/phone-layout';
import { shellActions, useShellCalls } from './shell/shell-actions';
import { useSaveHooks } from './model/save-hooks';

// Made before the other modules, because the exported `Catalogue` binding stays undefined until
// this first call. Later calls, such as those inside `findName`, get the same index back.
createCatalogue();
const prices = createTicketPrices();
createReceiptParser();
const memory = createTicketMemory();
/**
 * `prices` and `memory` are handed over here by value, so both must exist before this line.
 */
const Ticket = createTicket({ prices, memory });
const FB = createFB({
  firebase: PivFirebase,
  catalogue: PivCatalogue,
  accountPrivacy,
  setExpanded210,
  // What a new book outdates on the screens.
  resets: [shelfReset, forgetVerdicts, resetPlanLists],
});
// From here on, members of `FB` and `Ticket` are read at once to be passed on, so these hook lines
// must stay below the two `create` calls that make them.
useSaveHooks({ rememberUnits: FB.rememberUnits, purchases, pendingPurchases });
useAccount({ link: FB.link });
useShellCalls({ account: FB.open, download });
useSettingsLinks({ link: FB.link, pricesPanel: Ticket.pricesPanel, resetUndo: Ticket.resetUndo });

usePantryLinks({ lastBanner: Ticket.lastBanner });

// The `scanCheck` entry goes through an arrow, so `Ticket.commit` is looked up and called, without
// arguments, only when the entry runs.
useTables({
  actions: makeTable(
    Ticket.actions, shellActions,
    ideasActions, recipeActions, pantryActions, bulkActions, ownActions, historyActions, plannerActions, shoppingActions,
  ),
  forms: makeTable(
    { scanCheck: () => Ticket.commit() }, pantryForms, ideasForms, recipeForms, ownForms, settingsForms, plannerForms, shoppingForms,
  ),
  inputs: [...pantryInputs, ...ideasInputs, ...recipeInputs, ...plannerInputs, ...shoppingInputs],
  changes: [...pantryChanges, ...ideasChanges, ...settingsChanges, ...ticketChanges, ...plannerChanges, ...shoppingChanges],
});

wire({
  screens,
  sidebar,
  mob,
  dispose: Ticket.dispose,
  dismiss: FB.dismiss,
  accountOpen: FB.panelOpen,
  results,
  shelfReset,
});

/**
 * The page may have no such element; the text is then skipped and start-up goes on.
 */
const licences = document.getElementById('licences');
if (licences) licences.textContent = LICENCES;

// Comes last, once the hooks, tables and wiring above have been handed over.
start({
  boot: FB.boot,
  tick,
  timerRunning,
  // Wrapped in a function, so `FB.avatarButton` is read when `start` calls it, not while this
  // object is built.
  installPhoneLayout: () => installPhoneLayout({ avatarButton: FB.avatarButton }),
  // The bridge too is only described here; nothing is installed until the function is called.
  installBridge: () =>
    installBridge({
      importFile,
      readFile: Ticket.readFile,
      scanPages,
      // Computed afresh at each call. An empty query with `level` 0 and two active filters gives
      // true, since one condition is enough.
      filtered: () => page.F.q !== '' || page.F.level > 0 || activeFilters() > 0,
      // `void` drops the result, so the caller gets nothing to wait for.
      androidShare: () => void androidShare(),
    }),
});

// The page's entry: makes the modules in start-up order, the tables, then starts.
import './styles.css';
import { createCatalogue } from './model';
import { Ticket } from './receipts';
import { FB } from './cloud';
import { screens } from './pages';
import { LICENCES, makeTable, start, useTables, wire } from './shell';
import { mob, sidebar, useAccount } from './shell/drawer';
import { installPhoneLayout } from './shell/phone-layout';
import { shellActions, useShellCalls } from './shell/shell-actions';
import { useSaveHooks } from './model/save-hooks';

createCatalogue();
useSaveHooks({ rememberUnits: FB.rememberUnits });
useAccount({ link: FB.link });
useShellCalls({ account: FB.open });

useTables({
  actions: makeTable(Ticket.actions, shellActions),
  forms: makeTable({ scanCheck: () => Ticket.commit() }),
  inputs: [],
  changes: [],
});

wire({
  screens,
  sidebar,
  mob,
  dispose: Ticket.dispose,
  dismiss: FB.dismiss,
  accountOpen: FB.panelOpen,
});

const licences = document.getElementById('licences');
if (licences) licences.textContent = LICENCES;

start({
  boot: FB.boot,
  tick: () => {},
  timerRunning: () => false,
  installPhoneLayout: () => installPhoneLayout({ avatarButton: FB.avatarButton }),
  installBridge: () => {},
});

// Opening and ending a scan.
import { retire } from './pages/retire';
import { flow, newSession, scan, stop } from './state';
import { shrink } from './surface';

/** Ends the open scan, if any: everything running stops and every thumbnail is released. */
export function dispose(): void {
  const s = scan.session;
  if (!s) return;
  stop();
  for (const page of s.pages) retire(page);
  shrink(s.source);
  scan.session = null;
}

/** "Scanner un ticket": a fresh scan on the source screen; an open one is dropped without asking. */
export function begin(): void {
  dispose();
  document.body.classList.remove('drawer');
  scan.session = newSession();
  flow.choose();
}

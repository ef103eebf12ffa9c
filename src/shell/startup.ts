import { load } from '../model/storage';
import { usePlatform } from '../model/platform';
import { attach } from './dispatch';
import { render, warn } from './shell';

export interface StartHooks {
  boot: () => void;
  /** The cooking timer's tick, run every 500 ms while a timer runs. */
  tick: () => void;
  timerRunning: () => boolean;
  installPhoneLayout: () => void;
  installBridge: () => void;
}

/** The start-up sequence, once the modules and the tables are made. */
export function start(hooks: StartHooks): void {
  attach(document);
  usePlatform({ store: () => window.localStorage, warn });
  load();
  render();
  performance.mark('first-render');
  hooks.boot();
  setInterval(() => {
    if (hooks.timerRunning()) hooks.tick();
  }, 500);
  hooks.installPhoneLayout();
  hooks.installBridge();
}

// Makes the page's account controller once, after the recipe book and its indexes exist.
import { dlg } from '../../shell/dom';
import { avatarButton, link } from './bar';
import { boot } from './boot';
import { calls } from './calls';
import { FB, type AccountController } from './fb';
import { featured } from './featured';
import { listen } from './panel/commands';
import { dismiss } from './panel/dismiss';
import { open } from './panel/open';
import { image, makeObserver } from './photos';
import { rememberUnits } from './remember-units';
import { freshState, st, useState, visible, type AccountDeps } from './state';
import { refresh } from './sync';

export function createFB(deps: AccountDeps): AccountController {
  // Has to come before useState: the stops and the observer belong to the outgoing state and could
  // not be reached through st after the swap.
  for (const stop of st.stops) stop();
  st.observer?.disconnect();
  useState(freshState(deps));
  calls.refresh = refresh;
  calls.open = open;
  st.observer = makeObserver();
  const dialog = dlg();
  if (dialog) st.stops.push(listen(dialog));
  // Assigning into FB keeps the same object, so modules that imported it earlier get the real
  // methods in place of the guest ones.
  return Object.assign(FB, {
    link,
    // The wrapper passes no argument, so screens cannot choose the panel's mode.
    open: () => open(),
    dismiss,
    avatarButton,
    image,
    boot,
    rememberUnits,
    featured,
    panelOpen: visible,
  });
}

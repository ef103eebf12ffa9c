// The panel's own clicks and submits: commands carry data-fbc, forms are fbManual and fbAuth.
import { bridgeOp } from '../../../shell/bridge';
import { close, toast } from '../../../shell/shell';
import { calls } from '../calls';
import { st, type Mode } from '../state';
import { clearSession } from '../sync';
import { chooseGoogle } from './google';
import { receive } from './setup';
import { verifyEmail } from './verify';

const MODES: ReadonlySet<string> = new Set(['setup', 'login', 'signup', 'reset']);

const emailField = (panel: Element): HTMLInputElement | null => panel.querySelector<HTMLInputElement>('input[name="email"]');

function run(command: string, panel: Element): void {
  // Read before any command runs, because opening another mode redraws the panel and the old input
  // goes with it.
  const typed = emailField(panel)?.value;
  // Old messages are cleared first, so that one set by a command below survives until the panel is
  // drawn.
  st.issue = '';
  st.notice = '';
  switch (command) {
    case 'google':
      return chooseGoogle(false);
    case 'linkGoogle':
      return chooseGoogle(true);
    case 'guest':
      return close();
    case 'checkEmail':
    case 'sendVerification':
      return void verifyEmail(command);
    case 'retry':
      return void calls.refresh('sync');
    case 'logout':
      clearSession();
      st.notice = 'Déconnexion effectuée.';
      return calls.open();
    case 'file': {
      // The native file chooser is used where the bridge offers one; elsewhere the setup form
      // opens with a hint to use its text field.
      const choose = bridgeOp('firebaseConfig');
      if (choose) return choose();
      st.issue = 'Utilisez le champ de configuration ci-dessous.';
      return calls.open('setup');
    }
  }
  if (!MODES.has(command)) return;
  calls.open(command as Mode);
  // The panel is looked up again after the redraw. An address typed under sign-in thus carries
  // over to sign-up or reset; undefined means the former form had no e-mail field.
  const field = emailField(document.getElementById('fbPanel') ?? document.body);
  if (field && typed !== undefined) field.value = typed;
}

function onClick(event: Event): void {
  const el = (event.target as Element | null)?.closest?.('[data-fbc]');
  const panel = el?.closest('#fbPanel');
  // Clicks are ignored outside the panel, and also while a sync or a Google request is running.
  if (!el || !panel || st.busy || st.googlePending) return;
  run(el.getAttribute('data-fbc') ?? '', panel);
}

/**
 * Gives an empty string for a field the form does not have, as with the name when signing in.
 */
const value = (form: HTMLFormElement, name: string): string => {
  const field = form.elements.namedItem(name);
  return field && 'value' in field ? String(field.value) : '';
};

function onSubmit(event: Event): void {
  const form = event.target as HTMLFormElement | null;
  if (!form?.closest?.('#fbPanel') || (form.id !== 'fbManual' && form.id !== 'fbAuth')) return;
  // Comes before the busy check, so a submit during running work is dropped without the browser
  // reloading the page.
  event.preventDefault();
  if (st.busy) return;
  if (form.id === 'fbManual') return receive(value(form, 'config'));
  const name = value(form, 'name').trim();
  const mode = st.mode;
  if (mode !== 'login' && mode !== 'signup' && mode !== 'reset') return;
  // The name is already trimmed, so one made of spaces, which passes the input's required check,
  // is refused here.
  if (mode === 'signup' && !name) {
    toast('Choisissez un pseudo.');
    return;
  }
  // The password is sent untrimmed, since spaces may be part of it.
  void calls.refresh(mode, { email: value(form, 'email').trim(), password: value(form, 'password'), name });
}

/** Once per dialog: the panel's commands and forms. */
export function listen(dialog: HTMLElement): () => void {
  // Listening on the dialog rather than the panel means redrawn buttons and forms need no new
  // listeners.
  dialog.addEventListener('click', onClick);
  dialog.addEventListener('submit', onSubmit);
  return () => {
    dialog.removeEventListener('click', onClick);
    dialog.removeEventListener('submit', onSubmit);
  };
}

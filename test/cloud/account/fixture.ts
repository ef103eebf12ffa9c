// The whole page with the account part made on a scripted cloud and a stand-in native bridge.
import { createFB } from '../../../src/cloud/account/controller';
import type { AccountController } from '../../../src/cloud/account/fb';
import { BUILTIN_RECIPES } from '../../../src/data/recipes';
import { fillBook } from '../../../src/model/book';
import { setPublishedUnits } from '../../../src/model/foods';
import { S } from '../../../src/model/household';
import { useSaveHooks } from '../../../src/model/save-hooks';
import { accountPrivacy, forgetVerdicts, resetPlanLists, setExpanded210, shelfReset, useSettingsLinks } from '../../../src/pages';
import type { PiveloBridge } from '../../../src/shell/bridge';
import { useAccount } from '../../../src/shell/drawer';
import type { TabKey } from '../../../src/shell/page-state';
import { render, wire } from '../../../src/shell/shell';
import { useShellCalls } from '../../../src/shell/shell-actions';
import { mountApp } from '../../pages/app';
import { CONFIG, FakeCloud } from './fake-cloud';

export { $, $$, click, dialog, press, submit, text, toastText, type } from '../../pages/app';

export interface Mounted {
  cloud: FakeCloud;
  FB: AccountController;
  /** Texts handed to the secure storage. */
  saved: string[];
  bridge: PiveloBridge & { calls: string[] };
  store: Map<string, string>;
}

export interface MountOptions {
  tab?: TabKey;
  setup?: (s: typeof S) => void;
  /** The bridge's members; null for a page without bridge. */
  bridge?: Partial<PiveloBridge> | null;
  /** The kept session's text, as the native side returns it. */
  stored?: string | null;
  /** The pinned project: none by default. */
  defaultConfig?: string;
  googleClientId?: string;
  /** Runs before the controller starts, to script the cloud. */
  before?: (cloud: FakeCloud) => void;
  boot?: boolean;
  /** False: a build without the cloud client and catalogue modules. */
  modules?: boolean;
}

export const keptSession = (config: object = CONFIG, refreshToken = 'rt-kept'): string => JSON.stringify({ config, refreshToken });

export function mountAccount(options: MountOptions = {}): Mounted {
  fillBook(BUILTIN_RECIPES);
  setPublishedUnits(new Map());
  setExpanded210(false);
  const cloud = new FakeCloud();
  options.before?.(cloud);
  const saved: string[] = [];
  const calls: string[] = [];
  const bridge = {
    calls,
    firebaseRead: () => options.stored ?? null,
    firebaseSave: (text: string) => {
      saved.push(text);
      return true;
    },
    googleSignOut: () => void calls.push('googleSignOut'),
    ...options.bridge,
  };
  (globalThis as { PiveloAndroid?: unknown }).PiveloAndroid = options.bridge === null ? undefined : bridge;
  const store = mountApp(options.tab ?? 'home', options.setup);
  const FB = createFB({
    firebase: options.modules === false ? undefined : cloud.firebase,
    catalogue: options.modules === false ? undefined : cloud.catalogue,
    accountPrivacy,
    setExpanded210,
    resets: [shelfReset, forgetVerdicts, resetPlanLists],
    defaultConfig: options.defaultConfig ?? '',
    googleClientId: options.googleClientId ?? '',
  });
  useSaveHooks({ rememberUnits: FB.rememberUnits });
  useAccount({ link: FB.link });
  useShellCalls({ account: FB.open });
  useSettingsLinks({ link: FB.link });
  wire({ dismiss: FB.dismiss, accountOpen: FB.panelOpen });
  render();
  if (options.boot !== false) FB.boot();
  return { cloud, FB, saved, bridge, store };
}

/** Lets pending promise steps run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** The panel's field of that name. */
export const panelField = <E extends HTMLInputElement | HTMLTextAreaElement = HTMLInputElement>(name: string): E =>
  document.querySelector<E>(`#fbPanel [name="${name}"]`)!;

/** Clicks a panel command. */
export function command(name: string): void {
  const el = document.querySelector(`#fbPanel [data-fbc="${name}"]`);
  if (!el) throw new Error(`no command ${name} in the panel`);
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** Fills the sign-in form and submits it. */
export function signInForm(email: string, password = 'secret-123', name?: string): void {
  if (name !== undefined) panelField('name').value = name;
  panelField('email').value = email;
  panelField('password').value = password;
  document.querySelector('#fbAuth')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

// The account controller's state, one record for the page, and the values derived from it.
import { BOOK } from '../../model/book';
import type { Recipe } from '../../model/types';
import { html, type Markup } from '../../shell/html';
import { dlg } from '../../shell/dom';
import type { PivCatalogue, LoadedCatalogue } from '../catalogue';
import type { CatalogueHead } from '../catalogue-reads';
import type { CloudClient } from '../client';
import type { ProjectConfig } from '../config';
import type { PivFirebase } from '../firebase';
import type { Profile } from '../profile';
import { PIV_DEFAULT_CONFIG, PIV_GOOGLE_CLIENT_ID } from '../defaults';

export type Mode = 'unavailable' | 'wait' | 'setup' | 'overview' | 'login' | 'signup' | 'reset';

export interface GooglePending {
  id: string;
  /** The panel mode to return to. */
  back: Mode;
  link: boolean;
  /** The uid of the client's user when the request started. */
  uid: string | null;
  epoch: number;
  timer: ReturnType<typeof setTimeout>;
}

/** What the page's entry hands to the account part: the modules and the page pieces it cannot import. */
export interface AccountDeps {
  /** Absent when the build lacks the cloud client or the catalogue module. */
  firebase?: typeof PivFirebase;
  catalogue?: typeof PivCatalogue;
  /** The privacy and account-deletion section of the settings. */
  accountPrivacy: () => Markup;
  /** Whether the installed book holds numbered cloud recipes (the recipe list's "new" marks). */
  setExpanded210: (present: boolean) => void;
  /** Forget the page state a new book outdates: card paging, cached verdicts, pickers, proposals. */
  resets: readonly (() => void)[];
  /** The build-time settings, unless given here. */
  defaultConfig?: string;
  googleClientId?: string;
}

export type PhotoPart = Record<string, string>;
export type { LoadedCatalogue };

export interface AccountState {
  deps: AccountDeps;
  pinned: ProjectConfig | null;
  config: ProjectConfig | null;
  token: string;
  C: CloudClient | null;
  profile: Profile | null;
  publication: CatalogueHead | null;
  initialBook: readonly Recipe[];
  busy: boolean;
  epoch: number;
  notice: string;
  issue: string;
  saved: boolean;
  lastSync: number;
  mode: Mode;
  googlePending: GooglePending | null;
  resendTimer: ReturnType<typeof setTimeout> | undefined;
  cycle: number;
  loaded: Map<number, PhotoPart>;
  fetching: Set<number>;
  waiting: number[];
  network: number;
  lastPhotoError: number;
  lastRecheck: number;
  observer: IntersectionObserver | null;
  booted: boolean;
  /** Undoes what the controller attached: listeners, observers, the interval. */
  stops: (() => void)[];
}

export function freshState(deps: AccountDeps): AccountState {
  return {
    deps, pinned: null, config: null, token: '', C: null, profile: null, publication: null, initialBook: [...BOOK],
    busy: false, epoch: 0, notice: '', issue: '', saved: true, lastSync: 0, mode: 'login', googlePending: null,
    resendTimer: undefined, cycle: 0, loaded: new Map(), fetching: new Set(), waiting: [], network: 0,
    lastPhotoError: 0, lastRecheck: 0, observer: null, booted: false, stops: [],
  };
}

/** The state of the page's controller; replaced whole when the controller is made. */
export let st: AccountState = freshState({ accountPrivacy: () => html``, setExpanded210: () => {}, resets: [] });

export function useState(next: AccountState): void {
  st = next;
}

/** Both modules are there: without them the panel only says so. */
export const available = (): boolean => st.deps.firebase !== undefined && st.deps.catalogue !== undefined;

/** With no profile (a guest, or before it is read) the member counts as not suspended. */
export const suspended = (): boolean => st.profile !== null && (st.C ? st.C.access(st.profile) === 'suspended' : st.profile.suspended);

export const linked = (): boolean => st.token !== '' || st.profile !== null || (st.C?.user ?? null) !== null;

export const confirmed = (): boolean => {
  const user = st.C?.user;
  return !!user && st.profile?.uid === user.uid;
};

/** The dialog is open and holds the account panel. */
export const visible = (): boolean => {
  const d = dlg();
  return !!d && d.open && d.querySelector('#fbPanel') !== null;
};

/** The built-in book is shown. */
export const local = (): boolean => st.publication === null && !suspended();

export const defaultConfig = (): string => st.deps.defaultConfig ?? PIV_DEFAULT_CONFIG;
export const googleClientId = (): string => st.deps.googleClientId ?? PIV_GOOGLE_CLIENT_ID;

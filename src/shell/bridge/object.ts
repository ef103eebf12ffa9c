/** The optional native bridge of the Android shell, as the page sees it. */
export interface PiveloBridge {
  photo?: () => void;
  image?: () => void;
  importBackup?: () => void;
  exportBackup?: (text: string) => void;
  loaded?: () => void;
  printSheet?: (markup: string) => void;
  release?: (key: string) => void;
  share?: (text: string) => void;
  copy?: (text: string) => void;
  privacyPolicy?: () => void;
  deletionPolicy?: () => void;
  deletionEmail?: () => void;
  firebaseRead?: () => string | null | undefined;
  firebaseSave?: (text: string) => boolean;
  firebaseConfig?: () => void;
  googleSignIn?: (requestId: string, clientId: string) => boolean;
  googleSignOut?: () => void;
}

/** The bridge when the shell offers one. */
export function bridge(): PiveloBridge | undefined {
  const b = (globalThis as { PiveloAndroid?: unknown }).PiveloAndroid;
  return b && typeof b === 'object' ? (b as PiveloBridge) : undefined;
}

/** That bridge's operation of that name, bound to it, when it offers it. */
export function opOf<K extends keyof PiveloBridge>(shell: PiveloBridge | undefined, name: K): NonNullable<PiveloBridge[K]> | undefined {
  const op = shell?.[name];
  return typeof op === 'function' ? (op.bind(shell) as NonNullable<PiveloBridge[K]>) : undefined;
}

/** The current bridge's operation of that name, when it offers it. */
export const bridgeOp = <K extends keyof PiveloBridge>(name: K): NonNullable<PiveloBridge[K]> | undefined => opOf(bridge(), name);

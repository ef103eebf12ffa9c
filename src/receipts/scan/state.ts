// The scan flow's state and its cancellation rule, shared by every screen of the scan dialog.
import type { Frame } from './framing/frame';
import type { ScanPage } from './pages/types';
import { platform } from './platform';

/** The open receipt scan: at most one. */
export interface ScanSession {
  /** "Lecture approfondie", kept for the whole scan. */
  deep: boolean;
  /** The page the next reading replaces, −1 to add one. */
  rescan: number;
  /** The review's store: empty for all stores, a store name, or "_new" while one is typed (in `custom`). */
  shop: string;
  /** "Estimer les quantités manquantes". */
  auto: boolean;
  manualShop: boolean;
  custom: string;
  pages: ScanPage[];
  /** The working photo, painted on white; null when no photo is at hand. */
  source: HTMLCanvasElement | null;
  corners: Frame | null;
  /** "Contraste fort" for the next reading. */
  boost: boolean;
  /** The page the text screen corrects, −1 for a pasted text. */
  edit: number;
  active: number;
}

export const newSession = (): ScanSession => ({
  deep: true, rescan: -1, shop: '', auto: true, manualShop: false, custom: '', pages: [], source: null, corners: null,
  boost: false, edit: -1, active: 0,
});

export const scan = {
  session: null as ScanSession | null,
  /** Grows at every screen change: an asynchronous step acts only while it still has the value it recorded. */
  seq: 0,
  stream: null as MediaStream | null,
  task: null as Worker | null,
  workerURL: '',
  /** The time limit of the running reading. */
  limit: undefined as ReturnType<typeof setTimeout> | undefined,
};

/** Cancels whatever runs: the camera, a decoding, a reading and its preview. */
export function stop(): void {
  scan.seq++;
  for (const track of scan.stream?.getTracks() ?? []) track.stop();
  scan.stream = null;
  scan.task?.terminate();
  scan.task = null;
  if (scan.workerURL) platform.revoke(scan.workerURL);
  scan.workerURL = '';
  clearTimeout(scan.limit);
  scan.limit = undefined;
}

/** Records the counter: the test holds while no screen has changed since and a scan is open. */
export function current(): () => boolean {
  const mine = scan.seq;
  return () => scan.seq === mine && scan.session !== null;
}

/** The screens, filled in when the module is made, so that screens call each other without import circles. */
export const flow = {
  choose: (_message = ''): void => {},
  crop: (_message = ''): void => {},
  review: (): void => {},
  prepare: (_surface: HTMLCanvasElement): void => {},
};

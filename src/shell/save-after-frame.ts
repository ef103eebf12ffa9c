// A save that waits for the frame showing the change, so that a tap is answered before the
// whole state is written. Leaving or hiding the page writes at once.
import { save } from '../model/storage';

/** A frame may never come (an occluded view): the write then waits this long at most. */
const AT_MOST_MS = 250;

let due = false;
let backstop: ReturnType<typeof setTimeout> | undefined;
let watching = false;

/** Writes the state now when a deferred save is due. */
export function flushSave(): void {
  if (!due) return;
  due = false;
  clearTimeout(backstop);
  save();
}

function watchLeaving(): void {
  if (watching) return;
  watching = true;
  addEventListener('pagehide', flushSave);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushSave();
  });
}

/**
 * Saves in the task that follows the next frame. The state in memory is already the new one, so
 * any other save meanwhile writes it too; only a save still due is left to do.
 */
export function saveAfterFrame(): void {
  watchLeaving();
  if (document.visibilityState === 'hidden') {
    due = true;
    flushSave();
    return;
  }
  if (due) return;
  due = true;
  requestAnimationFrame(() => setTimeout(flushSave, 0));
  backstop = setTimeout(flushSave, AT_MOST_MS);
}

import { html, type Markup } from './html';

// A long list is cut into parts of a few lines. The parts in view are drawn in full at once; the
// others first hold only the height of their lines, then, filled by short tasks that let input
// through, the plain text of their lines: find-in-page and assistive tools reach every line, while
// the page holds a few nodes per part instead of a dozen per line, so that dropping the list at the
// next keystroke or redraw stays quick. A part is drawn in full as it comes near the view, and goes
// back to its text once far from it.

/** Lines per part: a part is drawn in full in a few milliseconds even on a phone. */
export const PART_LINES = 50;
/** Time a filling task may take before it lets the page answer input. */
const SLICE_MS = 8;
/** How far outside the view, in pixels, a part is drawn in full. */
const NEAR = 1000;

/** One part of a list: its lines in full, and as plain text (one line of text per line). */
export interface PartSource {
  lines: number;
  full: () => Markup;
  text: () => string;
}

interface Drawing {
  id: number;
  sources: PartSource[];
  /** Resolves `whenDrawn`. */
  done: () => void;
  /** Ends the drawing and lets its parts go. */
  stop: () => void;
}

let current: Drawing | null = null;
let drawn: Promise<void> = Promise.resolve();
let serial = 0;

/** Resolves once every part of the last list begun holds its lines, or once that list was replaced. */
export const whenDrawn = (): Promise<void> => drawn;

/** A list drawn by parts; making one ends the filling of the previous list. */
export interface Parts {
  /** A part drawn in full now. */
  now(source: PartSource): Markup;
  /** A part drawn once the list is in the page. */
  later(source: PartSource): Markup;
  /** Starts filling once the markup is in the container, in this same task. */
  start(): void;
}

/** The height of a line of each list, as last measured: the next drawing of a list sizes its parts with it. */
const rowHeights = new Map<string, number>();

/** A list drawn by parts into the element `containerId`. */
export function drawInParts(containerId: string): Parts {
  current?.stop();
  let done!: () => void;
  drawn = new Promise((resolve) => (done = resolve));
  const drawing: Drawing = { id: ++serial, sources: [], done, stop: done };
  current = drawing;
  const row = rowHeights.get(containerId);
  const part = (source: PartSource, state: string, inner: Markup | '') => {
    const k = drawing.sources.push(source) - 1;
    const style = row ? `--n:${source.lines};--row-height:${row}px` : `--n:${source.lines}`;
    return html`<div class="listPart ${state}" style="${style}" data-part="${drawing.id}-${k}">${inner}</div>`;
  };
  return {
    now: (source) => part(source, 'full', source.full()),
    later: (source) => part(source, 'todo', ''),
    start: () => {
      // The caller places the markup before its task ends: the filling begins right after.
      queueMicrotask(() => {
        try {
          begin(drawing, containerId);
        } catch (error) {
          finish(drawing);
          throw error;
        }
      });
    },
  };
}

function finish(drawing: Drawing): void {
  drawing.stop();
  if (current === drawing) current = null;
}

function begin(drawing: Drawing, containerId: string): void {
  const box = document.getElementById(containerId);
  const parts = box ? [...box.querySelectorAll<HTMLElement>(`[data-part^="${drawing.id}-"]`)] : [];
  if (current !== drawing || !box || !parts.length) return finish(drawing);
  const source = (el: HTMLElement) => {
    const mark = el.dataset.part!;
    return drawing.sources[Number(mark.slice(mark.indexOf('-') + 1))];
  };
  const toFull = (el: HTMLElement) => {
    el.innerHTML = source(el).full().text;
    el.className = 'listPart full';
  };
  const toText = (el: HTMLElement) => {
    el.textContent = source(el).text();
    el.className = 'listPart text';
  };
  measure(containerId, parts);
  // Without a way to know what comes into view, every part is drawn in full, by short tasks.
  const Watcher = typeof IntersectionObserver === 'function' ? IntersectionObserver : null;
  const filler = Watcher ? toText : toFull;
  // What is in view (a redraw keeps the scroll position) is drawn before the page is painted.
  for (const el of partsNear(parts)) if (el.classList.contains('todo')) toFull(el);
  const watcher = Watcher
    ? new Watcher(
        (entries) => {
          if (!box.isConnected) return drawing.stop();
          for (const e of entries) {
            const el = e.target as HTMLElement;
            const full = el.classList.contains('full');
            if (e.isIntersecting && !full) toFull(el);
            else if (!e.isIntersecting && full && !el.contains(document.activeElement)) toText(el);
          }
        },
        { rootMargin: `${NEAR}px 0px` },
      )
    : null;
  if (watcher) {
    for (const el of parts) watcher.observe(el);
    drawing.stop = () => {
      watcher.disconnect();
      drawing.done();
    };
  }
  const end = () => drawing.done();
  let next = 0;
  const step = (): void => {
    if (current !== drawing || !box.isConnected) return drawing.stop();
    const until = performance.now() + SLICE_MS;
    try {
      while (next < parts.length && performance.now() < until) {
        const el = parts[next++];
        if (el.classList.contains('todo')) filler(el);
      }
    } catch (error) {
      end();
      throw error;
    }
    // Once filled, the list stays current: its watcher works while it is shown.
    if (next < parts.length) later(step);
    else end();
  };
  later(step);
}

/** The parts in view or near it, found by halving: the parts follow each other down the page. */
function partsNear(parts: HTMLElement[]): HTMLElement[] {
  const top = -NEAR;
  const bottom = window.innerHeight + NEAR;
  let lo = 0;
  let hi = parts.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (parts[mid].getBoundingClientRect().bottom <= top) lo = mid + 1;
    else hi = mid;
  }
  const near: HTMLElement[] = [];
  for (let i = lo; i < parts.length && parts[i].getBoundingClientRect().top < bottom; i++) near.push(parts[i]);
  return near;
}

/**
 * The parts not drawn in full take the height of the lines drawn so far, so that the scroll bar
 * tells the truth; a height that did not change is left alone, sparing the page a new layout.
 */
function measure(containerId: string, parts: HTMLElement[]): void {
  let lines = 0;
  let height = 0;
  for (const el of parts) {
    if (!el.classList.contains('full')) continue;
    lines += Number(el.style.getPropertyValue('--n'));
    height += el.getBoundingClientRect().height;
  }
  if (!lines || !height) return;
  const row = Math.round((height / lines) * 10) / 10;
  if (Math.abs(row - (rowHeights.get(containerId) ?? 0)) < 0.5) return;
  rowHeights.set(containerId, row);
  for (const el of parts) el.style.setProperty('--row-height', `${row}px`);
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-visible' }): Promise<void>;
}

/** A new task once the input waiting is handled; without a task scheduler, a timer. */
function later(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(task, { priority: 'user-visible' });
  else setTimeout(task, 0);
}

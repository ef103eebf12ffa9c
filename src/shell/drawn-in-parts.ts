import { html, type Markup } from './html';

// A long list is cut into parts of a few lines. The parts in view are drawn in full at once; the
// others first hold only the height of their lines, then, filled by short tasks that let input
// through, the plain text of their lines: find-in-page and assistive tools reach every line, while
// the page holds a few nodes per part instead of a dozen per line, so that dropping the list at the
// next keystroke or redraw stays quick. A part is drawn in full as it comes near the view (followed
// through scrolling, at most once a frame), and goes back to its text once far from it.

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
  /** Set when one drawing holds lists of unlike lines: the parts of each kind take the height measured of that kind. */
  kind?: string;
}

interface Drawing {
  id: number;
  sources: PartSource[];
  /** Resolves `whenDrawn`. */
  done: () => void;
  /** Takes away the drawing's listeners. */
  detach: () => void;
  /** Set once the drawing was stopped: nothing it scheduled may touch its parts any more. */
  ended: boolean;
}

let current: Drawing | null = null;
let drawn: Promise<void> = Promise.resolve();
let serial = 0;

/** Resolves once every part of the last list begun holds its lines, or once that list was replaced. */
export const whenDrawn = (): Promise<void> => drawn;

/** Ends the list being drawn or followed: a new screen replaces it, and its parts must not stay alive. */
export function stopDrawing(): void {
  if (current) finish(current);
}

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
const rowKey = (containerId: string, kind: string | undefined) => (kind === undefined ? containerId : `${containerId}\n${kind}`);

/** A list drawn by parts into the element `containerId`. */
export function drawInParts(containerId: string): Parts {
  stopDrawing();
  let done!: () => void;
  drawn = new Promise((resolve) => (done = resolve));
  const drawing: Drawing = { id: ++serial, sources: [], done, detach: () => {}, ended: false };
  current = drawing;
  const part = (source: PartSource, state: string, inner: Markup | '') => {
    const k = drawing.sources.push(source) - 1;
    const row = rowHeights.get(rowKey(containerId, source.kind));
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

/** Stops a drawing for good: its listeners go, and its lines with it. */
function finish(drawing: Drawing): void {
  if (drawing.ended) return;
  drawing.ended = true;
  drawing.detach();
  drawing.sources = [];
  drawing.done();
  if (current === drawing) current = null;
}

function begin(drawing: Drawing, containerId: string): void {
  const box = document.getElementById(containerId);
  const parts = box ? [...box.querySelectorAll<HTMLElement>(`[data-part^="${drawing.id}-"]`)] : [];
  if (drawing.ended || !box || !parts.length) return finish(drawing);
  const full = new Set(parts.filter((el) => el.classList.contains('full')));
  const source = (el: HTMLElement) => {
    const mark = el.dataset.part!;
    return drawing.sources[Number(mark.slice(mark.indexOf('-') + 1))];
  };
  const toFull = (el: HTMLElement) => {
    el.innerHTML = source(el).full().text;
    el.className = 'listPart full';
    full.add(el);
  };
  const toText = (el: HTMLElement) => {
    el.textContent = source(el).text();
    el.className = 'listPart text';
    full.delete(el);
  };
  measure(containerId, parts, (el) => source(el).kind);
  // What is in view (a redraw keeps the scroll position) is drawn before the page is painted.
  for (const el of partsNear(parts, 0)) if (!full.has(el)) toFull(el);

  /**
   * Draws in full the parts near the view, and gives the others their text, except the part holding
   * the focus and its neighbours, so that the next Tab still lands on the next line.
   */
  const follow = () => {
    const near = new Set(partsNear(parts, NEAR));
    const at = parts.findIndex((el) => el.contains(document.activeElement));
    if (at >= 0) for (const el of parts.slice(Math.max(0, at - 1), at + 2)) near.add(el);
    for (const el of near) if (!full.has(el)) toFull(el);
    for (const el of full) if (!near.has(el)) toText(el);
  };
  let framed = false;
  const onMove = () => {
    if (framed) return;
    framed = true;
    requestAnimationFrame(() => {
      framed = false;
      if (drawing.ended) return;
      if (box.isConnected) follow();
      else finish(drawing);
    });
  };
  // Moving the focus line by line reaches every line: the parts around the focus are drawn in full.
  const onFocus = (event: FocusEvent) => {
    const at = parts.indexOf((event.target as Element).closest?.('.listPart') as HTMLElement);
    if (at < 0) return;
    for (const el of [parts[at - 1], parts[at + 1]]) if (el && !full.has(el)) toFull(el);
  };
  document.addEventListener('scroll', onMove, { capture: true, passive: true });
  window.addEventListener('resize', onMove, { passive: true });
  box.addEventListener('focusin', onFocus);
  drawing.detach = () => {
    document.removeEventListener('scroll', onMove, { capture: true });
    window.removeEventListener('resize', onMove);
    box.removeEventListener('focusin', onFocus);
  };

  // The parts near the view first, then every other part as its text, a few at a time.
  let next = -1;
  const step = (): void => {
    if (drawing.ended || !box.isConnected) return finish(drawing);
    const until = performance.now() + SLICE_MS;
    try {
      if (next < 0) {
        follow();
        next = 0;
      }
      while (next < parts.length && performance.now() < until) {
        const el = parts[next++];
        if (el.classList.contains('todo')) toText(el);
      }
    } catch (error) {
      drawing.done();
      throw error;
    }
    // Once filled, the list stays current: it keeps following the view while it is shown.
    if (next < parts.length) later(step);
    else drawing.done();
  };
  later(step);
}

/** The parts in view or within `margin` pixels of it, found by halving: the parts follow each other down the page. */
function partsNear(parts: HTMLElement[], margin: number): HTMLElement[] {
  const top = -margin;
  const bottom = window.innerHeight + margin;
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
 * The parts not drawn in full take the height of the lines drawn so far, each kind of lines its
 * own, so that the scroll bar tells the truth; a height that did not change is left alone,
 * sparing the page a new layout.
 */
function measure(containerId: string, parts: HTMLElement[], kindOf: (el: HTMLElement) => string | undefined): void {
  const drawn = new Map<string | undefined, { lines: number; height: number }>();
  for (const el of parts) {
    if (!el.classList.contains('full')) continue;
    const kind = kindOf(el);
    const sum = drawn.get(kind) ?? { lines: 0, height: 0 };
    sum.lines += Number(el.style.getPropertyValue('--n'));
    sum.height += el.getBoundingClientRect().height;
    drawn.set(kind, sum);
  }
  for (const [kind, { lines, height }] of drawn) {
    if (!lines || !height) continue;
    const row = Math.round((height / lines) * 10) / 10;
    const key = rowKey(containerId, kind);
    if (Math.abs(row - (rowHeights.get(key) ?? 0)) < 0.5) continue;
    rowHeights.set(key, row);
    for (const el of parts) if (kindOf(el) === kind) el.style.setProperty('--row-height', `${row}px`);
  }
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

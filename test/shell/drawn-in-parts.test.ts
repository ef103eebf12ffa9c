// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawInParts, stopDrawing, whenDrawn, type PartSource } from '../../src/shell/drawn-in-parts';
import { html, join } from '../../src/shell/html';

// A page 800 px high whose parts stand 1000 px apart.
const PART_HEIGHT = 1000;

/** Scrolls the page to `y` and lets the list follow, as the next frame does. */
async function scrollTo(y: number) {
  window.scrollY = y;
  document.dispatchEvent(new Event('scroll'));
  // The list asks for its frame while the scroll event is dispatched, before this request.
  // Callbacks of one frame run in the order asked, so the parts have changed by the time this
  // resolves.
  await new Promise((resolve) => requestAnimationFrame(resolve));
}

/**
 * Both forms of a part carry the same labels, such as "2.1" for the second line of part 2, as
 * buttons when drawn in full and as lines of plain text otherwise.
 */
const source = (k: number, lines = 3): PartSource => ({
  lines,
  full: () => join(Array.from({ length: lines }, (_, i) => html`<p class="row"><button data-a="x">${k}.${i}</button></p>`)),
  text: () => Array.from({ length: lines }, (_, i) => `${k}.${i}`).join('\n'),
});

/** Draws `count` parts into #box, `first` of them at once. */
function draw(count: number, first = 1): HTMLElement[] {
  // now() and later() are called in page order, and start() comes before the markup is in the
  // page. That works because start() leaves the filling to a later microtask, when the elements
  // can be found.
  const parts = drawInParts('box');
  const markup = join(Array.from({ length: count }, (_, k) => (k < first ? parts.now(source(k)) : parts.later(source(k)))));
  parts.start();
  document.getElementById('box')!.innerHTML = markup.text;
  return [...document.querySelectorAll<HTMLElement>('#box .listPart')];
}

const states = () => [...document.querySelectorAll<HTMLElement>('#box .listPart')].map((el) => el.className.replace('listPart ', ''));

beforeEach(() => {
  document.body.innerHTML = '<div id="box"></div>';
  // The test page has no layout, so positions are computed: part k starts at k × 1000 minus the
  // scroll. With scrollY at 4500, part 4 runs from -500 to 500.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = [...document.querySelectorAll('#box .listPart')].indexOf(this);
    const top = index * PART_HEIGHT - window.scrollY;
    return { top, bottom: top + PART_HEIGHT, height: PART_HEIGHT, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
  // scrollY is writable because the tests scroll by assigning it.
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true, writable: true });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a long list drawn in parts', () => {
  it('draws the parts in view before the page is painted, then those near it, then every other part as its text', async () => {
    draw(8);
    // Read without any await, so only the part passed to now() is filled.
    expect(states()).toEqual(['full', 'todo', 'todo', 'todo', 'todo', 'todo', 'todo', 'todo']);
    await whenDrawn();
    // Within 1000 px of the view: the parts from 0 to 1800 px.
    expect(states()).toEqual(['full', 'full', 'text', 'text', 'text', 'text', 'text', 'text']);
    // Two full parts of 3 lines give 6 rows; the other six hold plain text with no elements
    // inside.
    expect(document.querySelectorAll('#box .row')).toHaveLength(6);
    expect(document.querySelectorAll<HTMLElement>('#box .listPart')[5].textContent).toBe('5.0\n5.1\n5.2');
    // The parts take the height of the lines drawn: 1000 px for 3 lines.
    expect(document.querySelectorAll<HTMLElement>('#box .listPart')[7].style.getPropertyValue('--row-height')).toBe('333.3px');
  });

  it('sizes the parts of each kind of lines by the height measured of that kind, now and in the next drawing', async () => {
    // Two lists in one drawing: parts of 2 short lines, then parts of 4 tall ones, each part 1000 px high.
    const kinds = (list: PartSource[][]) => {
      const parts = drawInParts('box2');
      // The first part of each kind is drawn at once, so that both kinds have a part to measure:
      // parts 0 and 3 of the six.
      const markup = join(list.flat().map((s, k) => (k === 0 || k === 3 ? parts.now(s) : parts.later(s))));
      parts.start();
      document.getElementById('box')!.id = 'box2';
      document.getElementById('box2')!.innerHTML = markup.text;
    };
    const of = (kind: string, lines: number) => Array.from({ length: 3 }, (_, k) => ({ ...source(k, lines), kind }));
    document.body.innerHTML = '<div id="box"></div>';
    // The mock from beforeEach looks for parts in #box and would give these an index of -1, so it
    // is replaced by one for #box2.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const index = [...document.querySelectorAll('#box2 .listPart')].indexOf(this);
      const top = index * PART_HEIGHT - window.scrollY;
      return { top, bottom: top + PART_HEIGHT, height: PART_HEIGHT, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    });
    kinds([of('pills', 4), of('lines', 2)]);
    await whenDrawn();
    const rows = () => [...document.querySelectorAll<HTMLElement>('#box2 .listPart')].map((el) => el.style.getPropertyValue('--row-height'));
    // The height of a part divided by its lines: 1000 / 4 = 250 px for the pills and 1000 / 2 =
    // 500 px for the lines.
    expect(rows()).toEqual([...Array(3).fill('250px'), ...Array(3).fill('500px')]);
    document.body.innerHTML = '<div id="box"></div>';
    kinds([of('pills', 4), of('lines', 2)]);
    // Read before any await, so these heights can only come from what the previous drawing
    // measured.
    expect(rows()).toEqual([...Array(3).fill('250px'), ...Array(3).fill('500px')]);
  });

  it('draws what a redraw finds in view at once, wherever the list is scrolled', async () => {
    window.scrollY = 5500;
    draw(10);
    await Promise.resolve();
    // The view covers 5500 to 6300, which touches parts 5 and 6; part 0 is full because draw
    // passed it to now(). The digits are the indexes of the full parts.
    expect(states().map((s, k) => (s === 'full' ? k : '')).join('')).toBe('056');
    await whenDrawn();
    // Near means 4500 to 7300, hence parts 4 to 7. Part 0 is far away and has gone back to text.
    expect(states().map((s, k) => (s === 'full' ? k : '')).join('')).toBe('4567');
  });

  it('draws the parts in full as they come near the view, and gives them back their text once far, unless they hold or neighbour the focus', async () => {
    draw(8);
    await whenDrawn();
    await scrollTo(4500);
    expect(states()).toEqual(['text', 'text', 'text', 'full', 'full', 'full', 'full', 'text']);
    expect(document.querySelectorAll('#box .listPart')[4].querySelectorAll('.row')).toHaveLength(3);
    document.querySelectorAll<HTMLElement>('#box .listPart')[4].querySelector('button')!.focus();
    await scrollTo(0);
    // Parts 0 and 1 are near the view again. Part 4 holds the focus, so it stays full together
    // with its neighbours 3 and 5, while part 6 returns to text.
    expect(states()).toEqual(['full', 'full', 'text', 'full', 'full', 'full', 'text', 'text']);
  });

  it('keeps the lines after the focus drawn when the page scrolls away from it, so that Tab goes on to the next line', async () => {
    const parts = draw(8);
    await whenDrawn();
    const buttons = parts[0].querySelectorAll('button');
    // The last button of part 0, so that the next Tab stop lies in part 1, which must therefore
    // keep its buttons.
    buttons[buttons.length - 1].focus();
    await scrollTo(6000);
    // Near the view is 5000 to 7800. Part 4 ends exactly at 5000 and does not count, so parts 5 to
    // 7 are full beside the pair kept for the focus.
    expect(states()).toEqual(['full', 'full', 'text', 'text', 'text', 'full', 'full', 'full']);
    expect(parts[1].querySelector('button')!.textContent).toBe('1.0');
  });

  it('lets a list go once its screen is left: a later scroll, resize or pending frame touches none of its parts', async () => {
    const parts = draw(8);
    await whenDrawn();
    window.scrollY = 4500;
    document.dispatchEvent(new Event('scroll'));
    // The frame asked for by that scroll comes after the list was stopped.
    stopDrawing();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // A second scroll and a resize check that the listeners are no longer acting, beyond the frame
    // that was already pending.
    await scrollTo(4500);
    window.dispatchEvent(new Event('resize'));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(parts.map((el) => el.className.replace('listPart ', ''))).toEqual(['full', 'full', 'text', 'text', 'text', 'text', 'text', 'text']);
  });

  it('draws the parts around the focus in full, so that moving the focus line by line reaches every line', async () => {
    const parts = draw(6);
    await whenDrawn();
    parts[1].querySelectorAll('button')[2].focus();
    // Read with no frame in between: the focus itself fills the neighbour at once, so the next Tab
    // finds its buttons.
    expect(states()).toEqual(['full', 'full', 'full', 'text', 'text', 'text']);
    parts[2].querySelector('button')!.focus();
    expect(states()).toEqual(['full', 'full', 'full', 'full', 'text', 'text']);
  });

  it('stops filling and following a list once another begins', async () => {
    const old = draw(6);
    // One microtask is enough for the first list to fill its parts in view, but not those near it.
    // The second drawing then starts while the first still has work left.
    await Promise.resolve();
    draw(4);
    expect(old.every((el) => !el.isConnected)).toBe(true);
    await whenDrawn();
    expect(states()).toEqual(['full', 'full', 'text', 'text']);
    // The old elements are out of the page but still referenced here, so any late filling would
    // show in their class.
    expect(old.slice(1).map((el) => el.className)).toEqual(Array(5).fill('listPart todo'));
  });

  it('ends a drawing whose list never reached the page', async () => {
    const parts = drawInParts('box');
    parts.later(source(0));
    parts.start();
    // This must resolve although no element was found; a drawing that kept waiting for its parts
    // would hang here until the test timed out.
    await whenDrawn();
    expect(document.getElementById('box')!.innerHTML).toBe('');
  });
});

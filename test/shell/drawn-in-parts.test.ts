// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawInParts, whenDrawn, type PartSource } from '../../src/shell/drawn-in-parts';
import { html, join } from '../../src/shell/html';

// A page 800 px high whose parts stand 1000 px apart, with a watcher the test moves by hand.
const PART_HEIGHT = 1000;
let watched: { fire: (el: Element, inView: boolean) => void; targets: Set<Element> } | null;

class FakeWatcher {
  targets = new Set<Element>();
  constructor(private readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    watched = { fire: (el, inView) => this.report([{ target: el, isIntersecting: inView }]), targets: this.targets };
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  disconnect() {
    this.targets.clear();
  }
}

const source = (k: number, lines = 3): PartSource => ({
  lines,
  full: () => join(Array.from({ length: lines }, (_, i) => html`<p class="row"><button data-a="x">${k}.${i}</button></p>`)),
  text: () => Array.from({ length: lines }, (_, i) => `${k}.${i}`).join('\n'),
});

/** Draws `count` parts into #box, `first` of them at once. */
function draw(count: number, first = 1): HTMLElement[] {
  const parts = drawInParts('box');
  const markup = join(Array.from({ length: count }, (_, k) => (k < first ? parts.now(source(k)) : parts.later(source(k)))));
  parts.start();
  document.getElementById('box')!.innerHTML = markup.text;
  return [...document.querySelectorAll<HTMLElement>('#box .listPart')];
}

const states = () => [...document.querySelectorAll<HTMLElement>('#box .listPart')].map((el) => el.className.replace('listPart ', ''));

beforeEach(() => {
  document.body.innerHTML = '<div id="box"></div>';
  watched = null;
  vi.stubGlobal('IntersectionObserver', FakeWatcher);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = [...document.querySelectorAll('#box .listPart')].indexOf(this);
    const top = index * PART_HEIGHT - window.scrollY;
    return { top, bottom: top + PART_HEIGHT, height: PART_HEIGHT, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true, writable: true });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a long list drawn in parts', () => {
  it('draws the parts near the view before the page is painted, then every other part as its text', async () => {
    draw(8);
    expect(states()).toEqual(['full', 'todo', 'todo', 'todo', 'todo', 'todo', 'todo', 'todo']);
    await Promise.resolve();
    // In view and within 1000 px of it: the parts from 0 to 1800 px.
    expect(states()).toEqual(['full', 'full', 'todo', 'todo', 'todo', 'todo', 'todo', 'todo']);
    await whenDrawn();
    expect(states()).toEqual(['full', 'full', 'text', 'text', 'text', 'text', 'text', 'text']);
    expect(document.querySelectorAll('#box .row')).toHaveLength(6);
    expect(document.querySelectorAll<HTMLElement>('#box .listPart')[5].textContent).toBe('5.0\n5.1\n5.2');
    // The parts take the height of the lines drawn: 1000 px for 3 lines.
    expect(document.querySelectorAll<HTMLElement>('#box .listPart')[7].style.getPropertyValue('--row-height')).toBe('333.3px');
  });

  it('draws what a redraw finds in view at once, wherever the list is scrolled', async () => {
    window.scrollY = 5500;
    draw(10);
    await Promise.resolve();
    expect(states().map((s, k) => (s === 'full' ? k : '')).join('')).toBe('04567');
    await whenDrawn();
  });

  it('draws a part in full as it comes near the view, and gives it back its text once far, unless it holds the focus', async () => {
    const parts = draw(6);
    await whenDrawn();
    watched!.fire(parts[4], true);
    expect(states()[4]).toBe('full');
    expect(parts[4].querySelectorAll('.row')).toHaveLength(3);
    watched!.fire(parts[4], false);
    expect(states()[4]).toBe('text');
    watched!.fire(parts[4], true);
    parts[4].querySelector('button')!.focus();
    watched!.fire(parts[4], false);
    expect(states()[4]).toBe('full');
  });

  it('stops filling a list once another begins, and lets a list without a watcher draw in full', async () => {
    const old = draw(6);
    await Promise.resolve();
    vi.stubGlobal('IntersectionObserver', undefined);
    draw(4);
    expect(old.every((el) => !el.isConnected)).toBe(true);
    expect(old.slice(2).map((el) => el.className)).toEqual(Array(4).fill('listPart todo'));
    await whenDrawn();
    expect(states()).toEqual(['full', 'full', 'full', 'full']);
    expect(old.slice(2).map((el) => el.className)).toEqual(Array(4).fill('listPart todo'));
  });

  it('ends a drawing whose list never reached the page', async () => {
    const parts = drawInParts('box');
    parts.later(source(0));
    parts.start();
    await whenDrawn();
    expect(document.getElementById('box')!.innerHTML).toBe('');
  });
});

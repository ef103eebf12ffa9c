// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { html } from '../../src/shell/html';
import { close, confirmIt, ic, modal, toast, useTables } from '../../src/shell';
import { click, mountPage } from './fixture';

describe('click dispatch', () => {
  it('runs the action of the button around a clicked icon, with an empty value when data-v is absent', () => {
    const seen: [string, string][] = [];
    mountPage({ actions: { pick: (v, el) => seen.push([v, el.id]) } });
    document.getElementById('root')!.innerHTML = '<button id="b1" data-a="pick" data-v="7"><svg><path id="p1"></path></svg></button><button id="b2" data-a="pick">x</button>';
    // The click lands on the path inside the icon, so the dispatcher has to climb to the nearest
    // element with data-a. The handler receives that button, not the path.
    click(document.getElementById('p1'));
    click(document.getElementById('b2'));
    expect(seen).toEqual([['7', 'b1'], ['', 'b2']]);
  });

  it('ignores names that are not own entries of the table', () => {
    mountPage();
    const inherited = vi.fn();
    // The entry sits on the prototype, so `table.inherited` would find it although the table does
    // not own it. 'constructor' is reached the same way through Object.prototype, and 'nowhere' is
    // not found at all.
    const table = Object.create({ inherited });
    useTables({ actions: table, forms: Object.create(null), inputs: [], changes: [] });
    document.getElementById('root')!.innerHTML = '<button id="b" data-a="inherited">x</button><button id="c" data-a="constructor">y</button><button id="d" data-a="nowhere">z</button>';
    expect(() => ['b', 'c', 'd'].forEach((id) => click(document.getElementById(id)))).not.toThrow();
    expect(inherited).not.toHaveBeenCalled();
  });
});

describe('submit dispatch', () => {
  it('cancels every submit and calls the handler of the form id', () => {
    const calls: string[] = [];
    mountPage({ forms: { itemForm: () => calls.push('itemForm') } });
    document.getElementById('root')!.innerHTML = '<form id="itemForm"></form><form id="other"></form>';
    const events = ['itemForm', 'other'].map((id) => {
      const ev = new Event('submit', { bubbles: true, cancelable: true });
      // Listeners run before dispatchEvent returns, so defaultPrevented is already settled on the
      // next line. The form 'other' has no handler and is still cancelled; otherwise the browser
      // would send it and leave the page.
      document.getElementById(id)!.dispatchEvent(ev);
      return ev.defaultPrevented;
    });
    expect(events).toEqual([true, true]);
    expect(calls).toEqual(['itemForm']);
  });
});

describe('the dialog', () => {
  const dialog = () => document.getElementById('modal') as HTMLDialogElement;
  // The event bubbles so that a listener higher up can note where the press began.
  const press = (target: Element) => target.dispatchEvent(new Event('pointerdown', { bubbles: true }));

  it('closes on a tap pressed and released on the backdrop, not when the press began inside', () => {
    mountPage();
    modal(html`<p id="inside">Bonjour</p>`);
    // A press inside followed by a click on the dialog is what a drag out of the content produces,
    // such as selecting text. Closing needs both the press and the click on the backdrop.
    press(document.getElementById('inside')!);
    click(dialog());
    expect(dialog().open).toBe(true);
    press(dialog());
    click(dialog());
    expect(dialog().open).toBe(false);
    // The page behind must be released as well, or it would stay locked after the dialog is gone.
    expect(document.body.classList.contains('locked')).toBe(false);
  });

  it('keeps a scan window open on a backdrop tap', () => {
    mountPage();
    modal(html`<p>Ticket</p>`, 'scanWindow');
    press(dialog());
    click(dialog());
    expect(dialog().open).toBe(true);
  });

  it('replaces the content of an open dialog and closes with the Fermer button', () => {
    mountPage();
    modal(html`<p id="one">Un</p>`);
    // Called while the dialog is open: content and class are both replaced, and nothing of the
    // first call remains.
    modal(html`<p id="two">Deux</p>`, 'medium');
    expect([dialog().open, !!document.getElementById('one'), !!document.getElementById('two'), dialog().className]).toEqual([true, false, true, 'medium']);
    click(dialog().querySelector('[title="Fermer"]'));
    // Closing also empties the dialog, so no ids or forms from the old content linger in the page.
    expect([dialog().open, dialog().innerHTML]).toEqual([false, '']);
  });

  it('shows a toast inside the open dialog and puts it back in the body after close', () => {
    mountPage();
    modal(html`<p>Un</p>`);
    // An open modal dialog covers the rest of the page, so the toast is moved inside to be seen.
    // It has to go back to the body on closing, since emptying the dialog would otherwise remove
    // it.
    toast('Portions mises à jour.');
    const el = document.getElementById('toasts')!;
    expect([el.parentElement, el.textContent, el.classList.contains('shown')]).toEqual([dialog(), 'Portions mises à jour.', true]);
    close();
    expect(el.parentElement).toBe(document.body);
  });

  it('runs the waiting operation on "yes"', () => {
    mountPage();
    const done = vi.fn();
    // The operation is kept until "yes" is clicked, and the last argument gives that button its
    // danger style.
    confirmIt('Supprimer ?', 'Définitivement.', 'Supprimer', done, true);
    expect(dialog().querySelector('[data-a="yes"]')!.className).toContain('danger');
    click(dialog().querySelector('[data-a="yes"]'));
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('markup', () => {
  it('draws the chef’s hat for an unknown icon', () => {
    expect(ic('pas-une-icone').text).toBe(ic('chef-hat').text);
    // Guards the check above: if each name gave the same drawing, the fallback would seem to work.
    expect(ic('x').text).not.toBe(ic('chef-hat').text);
    expect(ic('x', 30).text).toContain('width="30"');
  });

  it('escapes every value unless it is builder markup', () => {
    const name = '<img src=x onerror=alert(1)>';
    // The plain string is escaped both in the attribute and in the text, while the nested builder
    // result goes in unchanged.
    expect(html`<b title="${name}">${name}</b>${html`<i>ok</i>`}`.text).toBe(
      '<b title="&lt;img src=x onerror=alert(1)&gt;">&lt;img src=x onerror=alert(1)&gt;</b><i>ok</i>',
    );
    // Array items follow the same rule one by one, joined without separators. null and false print
    // nothing, but 0 is a value and is printed.
    expect(html`${['<a>', html`<br>`, null, false, 0]}`.text).toBe('&lt;a&gt;<br>0');
  });
});

describe('render', () => {
  it('rebuilds the food-name suggestions only when the list of names changes', async () => {
    mountPage();
    const { S } = await import('../../src/model');
    const { render } = await import('../../src/shell');
    render();
    const list = document.getElementById('foodlist')!;
    // The element itself is kept for comparison: the same object after a render means the list was
    // left alone, and a different one means it was rebuilt.
    const first = list.firstElementChild;
    expect(list.children.length).toBe(2600);
    render();
    expect(list.firstElementChild).toBe(first);
    // A unit for an unknown food adds one name to the list, from 2600 to 2601. It is deleted at
    // the end because the state is shared by the tests of this file.
    S.units['aaa confiture maison'] = 'g';
    render();
    expect(list.children.length).toBe(2601);
    expect(list.firstElementChild).not.toBe(first);
    delete S.units['aaa confiture maison'];
  });

  it('switches screen with a fresh filter, drawing the new screen once with what the caller chose', async () => {
    mountPage();
    const { go, wire } = await import('../../src/shell');
    const { page } = await import('../../src/shell/page-state');
    const drawn: string[] = [];
    // The screen records the filter at the moment it is drawn, so `drawn` shows both the number of
    // drawings and what each one saw.
    wire({ screens: { home: () => (drawn.push(`${page.F.stock}|${page.F.q}|${page.stockQ}`), html`<p>home</p>`) }, results: () => {} });
    page.F.q = 'riz';
    page.stockQ = 'lait';
    // The filter and searches are cleared first, then the callback sets its choice, then the
    // screen is drawn, which gives 'urgent||' in a single entry. The second call has no callback,
    // so even 'urgent' is gone.
    go('home', () => void (page.F.stock = 'urgent'));
    go('home');
    expect(drawn).toEqual(['urgent||', '||']);
    expect([page.tab, page.F.stock]).toEqual(['home', '']);
  });
});

describe('finishing a change', () => {
  // Before the first write there is no entry, so the empty object makes this undefined instead of
  // failing in JSON.parse.
  const stored = (store: Map<string, string>) => JSON.parse(store.get('pivelo.v1') ?? '{}').p;

  it('answers first, writes the state after the frame that shows it, and at once when the page is left', async () => {
    const store = mountPage();
    const { S } = await import('../../src/model');
    const { finish } = await import('../../src/shell');
    const { afterFrame, toastText } = await import('../dom-page');
    S.p = 3;
    finish('Portions mises à jour.');
    // The message is already on screen while nothing has been written, so the answer does not wait
    // for storage.
    expect([toastText(), stored(store)]).toEqual(['Portions mises à jour.', undefined]);
    await afterFrame();
    expect(stored(store)).toBe(3);
    S.p = 5;
    finish();
    // No frame is awaited here: a page being left may never get another one, so the pending write
    // has to happen inside the event.
    dispatchEvent(new Event('pagehide'));
    expect(stored(store)).toBe(5);
  });
});

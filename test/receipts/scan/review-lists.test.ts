// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { statusText } from '../../../src/receipts/scan/review/count';
import { columnSummary, saleNote } from '../../../src/receipts/scan/review/column-summary';
import type { ScanRow } from '../../../src/receipts/scan/pages/types';
import {
  $, $$, edit, fieldOf, hintOf, page, press, record, reviewOf, row, rowEl, rowsOn, session, shownRows, status, summary, text,
} from './review-fixture';

/** A row the reference prices estimate: an amount paid, no quantity. */
const estimated = (over: Partial<ScanRow> = {}) =>
  row({ name: 'pâtes', raw: 'COQUILLETTES 1,25', qty: null, unit: 'g', price: 1.25, allowEstimate: true, printed: null, fromTicket: false, ...over });
/**
 * A remembered correction that renames the row but leaves its quantity alone. The cases below vary
 * it to see when it still counts as applied.
 */
const learned = { shop: 'Lidl', rename: true, useQty: false, count: 1, q: null, u: 'g' as const, prior: 0 };

describe('the status line', () => {
  // "À compléter", corrections and estimates are counted among ticked rows. A typed name cancels a
  // remembered name, and a typed measure cancels a remembered quantity, so neither is counted
  // then. Of the three `auto` rows only the two marked `approx` are estimates; a printed quantity
  // is not. Zero takes the singular, as usual in French.
  it.each([
    ['one ticked row', [row()], '1 article sélectionné'],
    ['none ticked', [row({ checked: false }), row({ checked: false })], '0 article sélectionné · 2 non cochés'],
    ['one incomplete, one unticked', [row(), row({ qty: null }), row({ checked: false })], '2 articles sélectionnés · 1 à compléter · 1 non coché'],
    ['one remembered correction', [row({ learned })], '1 article sélectionné · 1 correction mémorisée'],
    ['two remembered, one overridden by a typed name', [row({ learned }), row({ learned }), row({ learned, typedName: true })], '3 articles sélectionnés · 2 corrections mémorisées'],
    ['a remembered quantity undone by a typed measure', [row({ learned: { ...learned, rename: false, useQty: true, q: 125 }, typedUnit: true })], '1 article sélectionné'],
    ['estimates', [row({ auto: { kind: 'fallback', qty: 1, approx: true } }), row({ auto: { kind: 'shop', qty: 1, approx: true } }), row({ auto: { kind: 'printed', qty: 1, approx: false } })], '3 articles sélectionnés · 2 estimations'],
    ['one estimate', [row({ auto: { kind: 'fallback', qty: 1, approx: true } })], '1 article sélectionné · 1 estimation'],
  ])('%s', (_, rows, line) => {
    // Called directly on the rows, without a dialog, so these cases cover the wording and the
    // counting alone.
    expect(statusText(rows)).toBe(line);
  });

  it('counts the rows of every page and disables the submit while nothing is ticked', () => {
    // The pasta row comes without a quantity and receives an estimate when the review opens, hence
    // the "1 estimation" and no row to complete.
    reviewOf([page([row(), estimated()]), page([row({ checked: false })])]);
    expect(status()).toBe('2 articles sélectionnés · 1 non coché · 1 estimation');
    expect(($('#modal #scanSubmit') as HTMLButtonElement).disabled).toBe(false);
    press('scanNone');
    // The estimate disappears from the line together with its tick, since an unticked row is
    // counted only as unticked.
    expect(status()).toBe('0 article sélectionné · 3 non cochés');
    expect(($('#modal #scanSubmit') as HTMLButtonElement).disabled).toBe(true);
    // This row was already unticked on the other page. It is included in the 3, as the status line
    // spans both pages.
    expect(session().pages[1].rows[0].checked).toBe(false);
  });
});

describe('"Lignes complètes" and "Tout décocher"', () => {
  it('ticks the ready rows of the page on screen and unticks the others', () => {
    // Seven rows, each a different case. Not ready: no quantity (0), a doubtful reading (2), a
    // high quantity nobody has confirmed (3). Ready: a plain row (1), a high quantity the user has
    // since changed (4), a row whose missing quantity is estimated (5), and an own food, whose
    // reason is only informative (6).
    reviewOf([
      page([
        row({ qty: null }),
        row({ checked: false }),
        row({ checked: false, badRead: true, reason: 'Lecture incertaine · à vérifier' }),
        row({ checked: false, reason: 'Quantité élevée · à vérifier' }),
        row({ checked: false, reason: 'Quantité élevée · à vérifier', changed: true }),
        estimated({ checked: false, reason: 'Quantité à préciser' }),
        row({ reason: 'Ingrédient personnel' }),
      ]),
      page([row({ qty: null })]),
    ]);
    press('scanReady');
    expect(rowsOn().map((r) => r.checked)).toEqual([false, true, false, false, true, true, true]);
    // The checkboxes must agree with the rows, because the command changes many at once without a
    // click on any of them.
    expect($$('#modal .tiCheck').map((el) => (el as HTMLInputElement).checked)).toEqual([false, true, false, false, true, true, true]);
    // `picked` is kept for ticks set by hand; the bulk command does not claim them as the user's
    // own choice.
    expect(rowsOn().some((r) => r.picked)).toBe(false);
    // This row is incomplete and would have been unticked, had the command reached beyond the page
    // on screen.
    expect(session().pages[1].rows[0].checked).toBe(true);
    expect(hintOf(0)).toBe('Ignoré');
    press('scanNone');
    expect(rowsOn().every((r) => !r.checked)).toBe(true);
    // The seven unticked rows are those of the first page. The one selected, incomplete article is
    // the row of the second page, which "Tout décocher" leaves alone too.
    expect(status()).toBe('1 article sélectionné · 1 à compléter · 7 non cochés');
  });
});

describe('a column receipt', () => {
  // Builds new rows on each call, so a test may change one without affecting another. Each is a
  // single unit at 2,49 without discount, complete and ticked.
  const twelve = () => Array.from({ length: 12 }, (_, i) => row({ tabular: true, raw: `ARTICLE ${i}`, saleCount: 1, unitPrice: 2.49, gross: 2.49, discount: 0 }));

  it('filters its 12 rows, keeping the ticks of the rows it hides', () => {
    const rows = twelve();
    // Unticked but perfectly readable. It must not turn up under "À vérifier", so that view is
    // empty below.
    rows[3].checked = false;
    reviewOf([page(rows, { columns: summary() })]);
    expect($$('#modal .scopeBar [data-a="scanScope"]').map((b) => [b.textContent, b.dataset.v])).toEqual([['Tout', 'all'], ['À vérifier', 'attention'], ['Estimations', 'approx']]);
    expect($('#modal .scopeBar').getAttribute('aria-label')).toBe('Filtrer les articles');
    press('scanScope', 'attention');
    expect(shownRows()).toEqual([]);
    expect($('#modal #scopeEmpty').hidden).toBe(false);
    expect(text('#modal #scopeEmpty')).toBe('Aucune ligne dans cette vue.');
    expect(text('#modal #scopeCount')).toBe('0 sur 12 lignes · La sélection des autres lignes est conservée.');
    expect($('#modal [data-a="scanScope"][data-v="attention"]').getAttribute('aria-pressed')).toBe('true');
    // Hiding the 12 rows changes none of their ticks: 11 are still selected and one is not.
    expect(status()).toBe('11 articles sélectionnés · 1 non coché');
    press('scanScope', 'all');
    expect([shownRows().length, text('#modal #scopeCount'), $('#modal #scopeEmpty').hidden]).toEqual([12, '', true]);
  });

  it('shows the doubtful, incomplete and estimated rows in their views, and "Article manquant" shows all again', () => {
    const rows = twelve();
    // Three rows are set apart: 2 is doubtful, 5 lacks a quantity and may not be estimated, 7
    // receives an estimate. The first two belong under "À vérifier", the third under
    // "Estimations".
    rows[2] = { ...rows[2], checked: false, badRead: true, reason: 'Montant ou remise à vérifier' };
    rows[5] = { ...rows[5], qty: null, fromTicket: false, printed: null };
    rows[7] = estimated({ tabular: true, saleCount: 1, unitPrice: 1.25, gross: 1.25, discount: 0 });
    reviewOf([page(rows, { columns: summary(), scan: record() })]);
    press('scanScope', 'attention');
    expect(shownRows()).toEqual([2, 5]);
    expect(text('#modal #scopeCount')).toBe('2 sur 12 lignes · La sélection des autres lignes est conservée.');
    press('scanScope', 'approx');
    expect(shownRows()).toEqual([7]);
    // The button says 1 although the attention view holds two rows, so it is not a count of that
    // view.
    expect(text('#modal #scanDoubt')).toBe('1 à vérifier ↓');
    press('scanDoubt');
    // Pressed from the estimates view, where neither row in need of attention is visible, the
    // button has to switch the scope to reach them.
    expect(session().pages[0].scope).toBe('attention');
    // A new row could be hidden by the current filter, so the scope returns to "all". It is added
    // at the end, at index 12 after the twelve existing ones.
    press('scanNewRow');
    expect([shownRows().length, session().pages[0].scope]).toEqual([13, 'all']);
    const added = rowsOn()[12];
    // It starts ticked and marked as changed, with no name and no receipt text; "Ajout manuel"
    // stands where that text would be.
    expect([added.checked, added.changed, added.unit, added.place, added.name, added.raw]).toEqual([true, true, 'pièce', 'Placard', '', '']);
    expect(rowEl(12).querySelector('.rowRaw')!.textContent).toBe('Ajout manuel');
    // The focus goes to the name, the first thing the hint asks for.
    expect(document.activeElement).toBe(fieldOf(12, 'tiName'));
    expect(text('#modal .rowCount')).toBe('13 lignes');
    expect(hintOf(12)).toBe('Nom à préciser');
  });

  // Summary amounts are in cents: 3110 shows as 31,10 €. With no amount due, the net of the lines
  // is shown as a calculated total instead. In the last case 33,00 − 2,50 gives 30,50, which
  // differs from the 31,10 paid. Two lines are set aside, leaving 12 − 2 = 10; only one of them
  // has a known count, so the units go from 14 to 13.
  it.each([
    ['balanced', summary(), ['Total vérifié 31,10 €', '12 lignes · 14 unités achetées', '12 lignes pour le garde-manger · 14 unités']],
    ['without an amount due', summary({ paid: null, balanced: false, net: 2990 }), ['Total calculé 29,90 €', '12 lignes · 14 unités achetées', '12 lignes pour le garde-manger · 14 unités']],
    [
      'unbalanced, with discounts, a line count, unread lines and lines set aside',
      summary({ balanced: false, paid: 3110, gross: 3300, discount: 250, net: 3050, expected: 13, unread: 2, skipped: [{ name: 'SAC CABAS', n: 1, amount: 15 }, { name: 'PILES LR6', n: null, amount: null }] }),
      [
        'Total à vérifier 31,10 €', '12 lignes · 14 unités achetées', '33,00 € avant remises · −2,50 € de réductions',
        'Somme des lignes lues · 30,50 €. Vérifiez les quantités et les remises.', 'Le ticket indique 13 lignes.',
        '2 ligne(s) à relire dans « Texte lu ».',
        '2 lignes hors alimentation écartéesSAC CABAS × 1 · 0,15 €PILES LR6 × ? · À vérifierSi un produit a été écarté par erreur, corrigez son libellé dans « Texte lu ».',
        '10 lignes pour le garde-manger · 13 unités',
      ],
    ],
  ])('sums up a page %s', (_, sums, lines) => {
    const box = document.createElement('div');
    // The page has no rows, so the figures in the text can come only from its `columns`.
    box.innerHTML = columnSummary(page([], { columns: sums })).text;
    // `textContent` joins nested elements without spaces, which is why the expected list of
    // skipped lines runs together, as in "écartéesSAC CABAS".
    expect([...box.firstElementChild!.children].map((el) => el.textContent)).toEqual(lines);
    // A page without an amount due is pending as well: there is nothing to check its total
    // against.
    expect(box.firstElementChild!.classList.contains('pending')).toBe(!sums.balanced);
  });

  // Unlike the summary, these amounts are in euros. The net appears when there is a discount: 6,00
  // − 1,20 = 4,80. The number of discounts is given only above one, and units per pack likewise,
  // since "2 × 1 unités" would add nothing. Without a count the multiplication cannot be shown, so
  // the note asks for a check.
  it.each([
    ['count and unit price', { saleCount: 2, unitPrice: 1.5, gross: 3, discount: 0 }, '2 × 1,50 € = 3,00 €'],
    ['an unread count', { saleCount: null, unitPrice: 1.5, gross: 3, discount: 0 }, 'Quantité du ticket à vérifier'],
    ['two discounts and the net', { saleCount: 3, unitPrice: 2, gross: 6, discount: 1.2, savingCount: 2, sourcePrice: 4.8 }, '3 × 2,00 € = 6,00 € · −1,20 € (2 remises) · Net 4,80 €'],
    ['one discount', { saleCount: 1, unitPrice: 2, gross: 2, discount: 0.5, savingCount: 1, sourcePrice: 1.5 }, '1 × 2,00 € = 2,00 € · −0,50 € · Net 1,50 €'],
    ['units in each pack', { saleCount: 2, unitPrice: 2.1, gross: 4.2, discount: 0, innerCount: 4 }, '2 × 2,10 € = 4,20 € · 2 × 4 unités'],
    ['one unit in each pack', { saleCount: 2, unitPrice: 2.1, gross: 4.2, discount: 0, innerCount: 1 }, '2 × 2,10 € = 4,20 €'],
  ])('notes the sale of a column row: %s', (_, fields, note) => {
    const box = document.createElement('div');
    box.innerHTML = saleNote(row({ tabular: true, ...fields })).text;
    expect(box.textContent).toBe(note);
  });

  it('draws no filter, summary or sale note for a line receipt', () => {
    reviewOf([page([row()])]);
    // This page has no `columns` and its row is not `tabular`, so none of the three parts has
    // anything to draw.
    expect(document.querySelector('#modal .scopeBar, #modal .columnSummary, #modal .saleNote')).toBeNull();
  });
});

describe('text from the receipt', () => {
  it('shows markup in the receipt, its rows and their names as plain text', () => {
    // If this were inserted as markup, an img element would appear in the dialog and its error
    // handler could run.
    const evil = '<img src="x" onerror="window.hit = 1">';
    const skipped = [{ name: '<i>PILES</i>', n: 1, amount: 300 }];
    // The markup sits in every place where receipt text reaches the screen here: the raw line, the
    // name, a skipped article and, on the second page, a pack label.
    reviewOf([
      page([row({ raw: `${evil} 2,49`, name: '<b>beurre</b>', known: false, tabular: true, saleCount: 1, unitPrice: 2.49, gross: 2.49, discount: 0 })], { columns: summary({ skipped }) }),
      page([row({ packLabel: '<u>LAIT</u>', name: 'lait' })]),
    ]);
    // No such element may exist anywhere in the dialog. The next checks then confirm that the
    // characters are shown as they were written, not removed.
    expect($$('#modal img, #modal b, #modal i, #modal u')).toEqual([]);
    expect([text('#modal .reviewText'), text('#modal .rowRaw'), fieldOf(0, 'tiName').value]).toEqual([`${evil} 2,49`, `${evil} 2,49`, '<b>beurre</b>']);
    expect(text('#modal .columnSummary .skipped li')).toBe('<i>PILES</i> × 1 · 3,00 €');
    press('scanPage', '1');
    // The second page is drawn by another press, so it is checked again. Where a row has a pack
    // label, it is shown in place of the raw text.
    expect([$$('#modal u').length, text('#modal .rowRaw')]).toEqual([0, '<u>LAIT</u>']);
  });
});

describe('the page tools', () => {
  it('enlarges the photo in its pane, a photo band and the details of a row', () => {
    // `lineIds: [0]` ties the row to the one line of the reading. Its top and bottom, 0.1 and 0.2
    // of the photo, are what the band of the thumbnail is cut from.
    reviewOf([page([row({ lineIds: [0] })], { thumb: 'blob:t', scan: { ratio: 2, angle: 0, narrow: false, low: false, passes: 1, note: '', tabular: false, lines: [{ text: 'BEURRE', top: 0.1, bottom: 0.2, conf: 90, numConf: 90, uncertain: false, conflict: false, alternate: '' }] } })]);
    press('scanZoom');
    // Fetched once and used after both presses, so the zoom must update this same button; a redraw
    // would leave a stale element here.
    const button = $('#modal [data-a="scanZoom"]');
    expect([$('#modal #reviewPhoto').classList.contains('zoomed'), button.title, document.activeElement?.id]).toEqual([true, 'Réduire le ticket', 'reviewPhoto']);
    press('scanZoom');
    expect([$('#modal #reviewPhoto').classList.contains('zoomed'), button.getAttribute('aria-label')]).toEqual([false, 'Agrandir le ticket']);
    const band = $('#modal .strip');
    // The band gets its height from its top padding. The starting value is kept because the second
    // press must return to exactly that one.
    const height = parseFloat(band.style.paddingTop);
    press('scanMagnify', '0');
    // Enlarging multiplies the height by 2.05, rounded to three decimals, so the expected value is
    // rounded the same way.
    expect([band.getAttribute('aria-expanded'), parseFloat(band.style.paddingTop)]).toEqual(['true', Number((height * 2.05).toFixed(3))]);
    press('scanMagnify', '0');
    expect([band.getAttribute('aria-expanded'), parseFloat(band.style.paddingTop)]).toEqual(['false', height]);
    press('scanExpand', '0');
    expect(rowEl(0).querySelector<HTMLElement>('.rowMore')!.hidden).toBe(false);
    press('scanExpand', '0');
    expect(rowEl(0).querySelector<HTMLElement>('.rowMore')!.hidden).toBe(true);
    // After the presses above, the row must still accept an edit: its quantity goes from the
    // default 250 to 300.
    edit(0, 'tiQty', '300');
    expect(rowsOn()[0].qty).toBe(300);
  });
});

// The receipt review in Chromium: 8 pages of 250 rows, one keystroke in a quantity field and a change
// of store; then the commit of a 250-row receipt into an empty pantry, with its save and the pantry
// drawn. Runs the page's own modules through the dev server, so the measured code is the page's.
import { PAGE_TIMING } from './in-page';
import { openDrawn } from './page';
import { pageInChromium } from './page-server';

// Labels the line reader knows, a few with a quantity, a few priced only (estimated), a few unknown.
const LABELS = [
  'BEURRE DOUX 250G', 'RIZ LONG GRAIN 1KG', 'TOMATES GRAPPE', 'COQUILLETTES', 'LAIT DEMI ECREME 1L', 'OEUFS X6',
  'FARINE BLE T55 1KG', 'SUCRE EN POUDRE 1KG', 'CAFE MOULU 250G', 'LENTILLES VERTES 500G', 'CREME FRAICHE 20CL',
  'POMMES GOLDEN 1KG', 'YAOURT NATURE X4', 'JAMBON BLANC X4', 'PETITS POIS 400G', 'PRODUIT MAISON',
];
/**
 * The text depends only on the two numbers, so every run reads the same receipts. Labels cycle
 * through LABELS, the euros stay within 1 to 9 and the cents within 00 to 99: for page 2, row 3
 * gives 1 + (47 % 9) = 3 and 113 % 100 = 13, hence "COQUILLETTES 3,13". The page number enters
 * both sums, so the pages share their labels but not their prices.
 */
const receipt = (page: number, rows: number) =>
  ['SUPER U', ...Array.from({ length: rows }, (_, i) => `${LABELS[i % LABELS.length]} ${1 + ((i * 7 + page * 13) % 9)},${String((i * 37 + page) % 100).padStart(2, '0')}`)].join('\n');

const { url, browser, close } = await pageInChromium();

/**
 * Kept as script text, so the imports resolve in the page and the doubled backslash reaches it as
 * a newline escape. PAGE_TIMING has to supply frame and median, which the script uses without
 * declaring them. Keystroke and store samples note the handler's time first, then read
 * offsetHeight, which forces style and layout, before the second time. Fields advance by 37, so
 * the 25 keystrokes hit 25 different ones (i = 7 gives 259 % 250 = 9). Each commit round starts
 * from an empty stock and must end with one lot per row, or it throws.
 */
const inPage = `(async (texts, single) => {
  const [{ S }, { scan, flow }, { whenDrawn }, undo] = await Promise.all([
    import('/src/model/household.ts'),
    import('/src/receipts/scan/state.ts'),
    import('/src/shell/drawn-in-parts.ts'),
    import('/src/receipts/scan/commit/undo.ts'),
  ]);
  ${PAGE_TIMING}
  const click = (selector) => document.querySelector(selector).click();
  const paste = (text) => {
    if (document.querySelector('#modal [data-a="scanAppend"]')) click('#modal [data-a="scanAppend"]');
    click('#modal [data-a="scanText"]');
    const area = document.querySelector('#modal #scanManual');
    area.value = text;
    area.dispatchEvent(new Event('input', { bubbles: true }));
    click('#modal [data-a="scanParse"]');
  };
  const open = (pages) => {
    document.querySelector('#root [data-a="scan"]').click();
    for (const text of pages) paste(text);
  };
  const out = { key: [], keyHandler: [], shop: [], shopHandler: [], commit: [], commitHandler: [] };

  document.querySelector('#side .navItem[data-v="stock"]').click();
  await frame();
  open(texts);
  out.rows = scan.session.pages.reduce((n, p) => n + p.rows.length, 0);
  out.pages = scan.session.pages.length;
  await frame();
  for (let i = 0; i < 25; i++) {
    const field = document.querySelectorAll('#modal .tiQty')[(i * 37) % 250];
    await frame();
    const t = performance.now();
    field.value = String(100 + i);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    out.keyHandler.push(performance.now() - t);
    // Style and layout of what changed, as the frame will need them.
    void document.body.offsetHeight;
    out.key.push(performance.now() - t);
    await frame();
  }
  const shops = ['Lidl', 'Système U', 'Carrefour', ''];
  for (let i = 0; i < 9; i++) {
    const picker = document.querySelector('#modal #scanShop');
    await frame();
    const t = performance.now();
    picker.value = shops[i % shops.length];
    picker.dispatchEvent(new Event('change', { bubbles: true }));
    out.shopHandler.push(performance.now() - t);
    void document.body.offsetHeight;
    out.shop.push(performance.now() - t);
    await frame();
  }
  document.querySelector('#modal .closer').click();
  await frame();

  for (let i = 0; i < 9; i++) {
    S.stock = [];
    undo.resetUndo();
    open([single + '\\nMERCI ' + i]);
    const rows = scan.session.pages[0].rows;
    for (const row of rows) row.checked = true, row.qty ??= 1;
    flow.review();
    await frame();
    const form = document.querySelector('#modal form#scanCheck');
    const t = performance.now();
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    out.commitHandler.push(performance.now() - t);
    await whenDrawn();
    await frame();
    out.commit.push(performance.now() - t);
    if (S.stock.length !== rows.length) throw new Error(S.stock.length + ' lots for ' + rows.length + ' rows');
  }
  out.lots = S.stock.length;
  out.banner = document.querySelector('#root .ticketDone p')?.textContent;
  for (const k of ['key', 'keyHandler', 'shop', 'shopHandler', 'commit', 'commitHandler']) out[k] = median(out[k]);
  out.warning = document.getElementById('warn').textContent;
  return out;
})`;

/**
 * The viewport is fixed because the layout work being timed depends on its size.
 */
const { context, page } = await openDrawn(browser, url, undefined, { width: 1280, height: 860 });
const texts = Array.from({ length: 8 }, (_, p) => receipt(p, 250));
/**
 * inPage is a function in parentheses, so appending an argument list makes it a call, and evaluate
 * awaits its promise. JSON.stringify turns the texts into literals with their line breaks escaped.
 * The single receipt takes page number 9, outside the 0 to 7 of the eight pages, so its cents
 * differ from theirs on every row.
 */
const r = (await page.evaluate(`${inPage}(${JSON.stringify(texts)}, ${JSON.stringify(receipt(9, 250))})`)) as Record<string, number | string>;
// An empty #warn text is falsy and passes; any message stops the benchmark before a figure is
// printed.
if (r.warning) throw new Error(String(r.warning));
const ms = (x: number | string) => `${Number(x).toFixed(1)} ms`;
console.log(`receipt review of ${r.pages} pages, ${r.rows} rows (Chromium, medians):`);
console.log(`  one keystroke in a quantity field: ${ms(r.key)} with style and layout (${ms(r.keyHandler)} in the handler; target < 16 ms)`);
console.log(`  a change of store: ${ms(r.shop)} with style and layout (${ms(r.shopHandler)} in the handler; target < 150 ms)`);
// The stock is emptied before each round, so the row count is that of the last receipt alone. The
// smaller time stops when the submit event returns, the larger one also waits for whenDrawn and
// one more frame.
console.log(`  commit of ${r.lots} rows into an empty pantry, saved and drawn: ${ms(r.commit)} (${ms(r.commitHandler)} before the parts drawn later; target < 150 ms)`);
console.log(`  pantry notice: ${r.banner}`);
await context.close();
await close();

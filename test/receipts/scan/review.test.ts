// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../src/model/household';
import { scan } from '../../../src/receipts/scan/state';
import { signature } from '../../../src/receipts/scan/pages/signature';
import { DUPLICATE, NO_ROWS } from '../../../src/receipts/scan/review/screen';
import { NARROW } from '../../../src/receipts/scan/review/info';
import {
  $, $$, alertText, dialog, fake, file, framedPhoto, heading, lot, mountScan, photo, picture, press, readAs, result, settle,
  Ticket, toastText, type,
} from './fixture';

/**
 * The first and last lines give no row, so two rows come out of four lines and a row's index is
 * one less than its line's. The total is the sum of the two amounts, 2.49 + 1.75.
 */
const LINES = ['PRIMEUR ET FILS', 'BEURRE DOUX 250G 2,49 A', 'RIZ LONG GRAIN 1KG 1,75 A', 'TOTAL 4,24'];
/**
 * Looked up at each call, because the session is created by the scan and a constant would be read
 * before it exists.
 */
const session = () => scan.session!;
const names = () => $$('#modal .tiName').map((el) => (el as HTMLInputElement).value);

// Each test starts on the framing screen with a photo taken but not read. Those that need no photo
// press "scanChoose" first to go back to the source screen.
beforeEach(async () => {
  mountScan();
  press('scan');
  await framedPhoto();
});

/** Pastes a receipt text on the text screen and reads it. */
function paste(text: string) {
  // A screen that offers the text entry must be showing, which is why the tests press "scanAppend"
  // or "scanChoose" before calling this.
  press('scanText');
  type($('#modal #scanManual') as HTMLTextAreaElement, text);
  press('scanParse');
}

describe('the review of a read photo', () => {
  // Runs after the outer hook, on the photo it framed, so these tests begin on the review with one
  // page.
  beforeEach(async () => {
    await readAs(result(LINES));
  });

  // Quantities are shown in grams: 250G gives 250 and 1KG gives 1000. With a single page that is
  // no duplicate, the tabs, the removal button and the duplicate checkbox must be absent, not just
  // hidden.
  it('shows the page’s photo, its rows with their photo bands, and the page tools', () => {
    expect(heading()).toBe('Vérifier les articles');
    expect(dialog().className).toBe('scanWindow scanReview');
    expect(dialog().textContent).toContain('3 / 3');
    expect($('#modal #reviewPhoto').getAttribute('aria-label')).toBe('Ticket photographié');
    expect($('#modal .rowCount').textContent).toBe('2 lignes');
    expect(names()).toEqual(['beurre', 'riz']);
    expect($$('#modal .tiQty').map((el) => (el as HTMLInputElement).value)).toEqual(['250', '1000']);
    expect($$('#modal .tiCheck').map((el) => (el as HTMLInputElement).checked)).toEqual([true, true]);
    const band = $$('#modal .strip')[0];
    expect(band.getAttribute('aria-label')).toBe('Agrandir ou réduire la photo de l’article 1');
    expect(band.getAttribute('aria-expanded')).toBe('false');
    expect($('#modal .scanInfo').textContent).toContain('3 lectures croisées · Touchez un extrait pour l’agrandir.');
    expect($$('#modal [data-a]').map((el) => el.getAttribute('data-a'))).toEqual(expect.arrayContaining(['scanEditText', 'scanAgain', 'scanAppend', 'scanFix']));
    expect(document.querySelector('#modal [data-a="scanRemovePage"]')).toBeNull();
    expect(document.querySelector('#modal .pageTab')).toBeNull();
    expect(document.querySelector('#modal #forceTicket')).toBeNull();
  });

  // "Recadrer" leaves the page in place until a new reading succeeds. Going back keeps it and
  // resets rescan to -1, the value for no page being read again; a finished reading takes the
  // page's place instead of adding one.
  it('reads the photo again with "Recadrer", or keeps the earlier reading', async () => {
    // Noted now, since the second reading replaces the page and its thumb with it. The old image
    // URL must be revoked or its memory stays held.
    const first = session().pages[0].thumb;
    press('scanAgain');
    expect(heading()).toBe('Cadrer les articles');
    press('scanReview');
    expect([heading(), session().pages.length, session().rescan]).toEqual(['Vérifier les articles', 1, -1]);
    press('scanAgain');
    await readAs(result([...LINES.slice(0, 3), 'CAFE MOULU 250G 2,85 A']));
    expect(session().pages).toHaveLength(1);
    expect(fake.revoked).toContain(first);
    expect(names()).toEqual(['beurre', 'riz', 'café']);
  });

  // The text is first submitted unchanged, then with the rice at 2KG. The second pass gives 2000 g
  // and a confidence of 100, as the text now comes from the user and not from the recognition.
  it('corrects the read text beside the photo and reads it again, keeping the bands', () => {
    press('scanEditText');
    expect(heading()).toBe('Corriger le texte');
    expect(dialog().textContent).toContain('3 / 3');
    const area = $('#modal #scanManual') as HTMLTextAreaElement;
    expect(area.value).toBe(LINES.join('\n'));
    expect(area.getAttribute('maxlength')).toBe('24000');
    expect($('#modal #textPhoto img').getAttribute('alt')).toBe('Ticket à comparer au texte');
    press('scanParse');
    expect(heading()).toBe('Vérifier les articles');
    press('scanEditText');
    type($('#modal #scanManual') as HTMLTextAreaElement, LINES.join('\n').replace('1KG 1,75', '2KG 3,50'));
    press('scanParse');
    const [page] = session().pages;
    expect(page.conf).toBe(100);
    expect(page.rows.map((r) => [r.name, r.qty])).toEqual([['beurre', 250], ['riz', 2000]]);
    // The corrected text has as many lines as the one read, and both rows keep their band of the
    // photo.
    expect($$('#modal .strip')).toHaveLength(2);
    // The page still shows this image. Revoking it here, as a new photo does, would leave the
    // review without its picture.
    expect(fake.revoked).not.toContain(page.thumb);
  });

  it('opens the text at the lines of a row with "Corriger"', () => {
    press('scanFix', '1');
    const area = $('#modal #scanManual') as HTMLTextAreaElement;
    expect(area.value.slice(area.selectionStart, area.selectionEnd)).toBe(LINES[2]);
  });

  // Blanks count as empty. The text screen stays open so that the user can go on typing, and no
  // reading is started.
  it('refuses an empty text', () => {
    press('scanEditText');
    type($('#modal #scanManual') as HTMLTextAreaElement, '   ');
    press('scanParse');
    expect([heading(), toastText()]).toEqual(['Corriger le texte', 'Collez le texte des articles.']);
  });

  // The pages pile up in one session: one from the photo, two pasted, then five more. The test
  // follows the limit both ways, the button going at 8 pages and returning at 7.
  it('adds pages up to 8, shows them in tabs, flags a duplicate and removes a page', async () => {
    press('scanAppend');
    expect(heading()).toBe('Ajouter une autre photo');
    expect(session().source).toBeNull();
    // Leaving the source screen without choosing anything must not add an empty page.
    press('scanReview');
    expect(session().pages).toHaveLength(1);
    press('scanAppend');
    paste('BEURRE DOUX 250G 2,49');
    expect($$('#modal .pageTab').map((el) => el.textContent)).toEqual(['Page 1', 'Page 2']);
    expect($('#modal .pageTab.on').textContent).toBe('Page 2');
    expect($('#modal .reviewText').textContent).toBe('BEURRE DOUX 250G 2,49');
    press('scanAppend');
    // The same text in lower case is still recognised as a duplicate, so the comparison does not
    // depend on case.
    paste('beurre doux 250g 2,49');
    expect(dialog().textContent).toContain(DUPLICATE);
    const force = $('#modal #forceTicket') as HTMLInputElement;
    // Setting checked from code fires no event, so the change is sent by hand, bubbling as a real
    // one would.
    force.checked = true;
    force.dispatchEvent(new Event('change', { bubbles: true }));
    expect(session().pages[2].confirmed).toBe(true);
    // i runs from 3 to 7, five pages on top of three. The changing weight gives each page a text
    // of its own, so none repeats an earlier one.
    for (let i = 3; i < 8; i++) {
      press('scanAppend');
      paste(`RIZ LONG GRAIN ${i}KG 1,75`);
    }
    expect(session().pages).toHaveLength(8);
    expect(document.querySelector('#modal [data-a="scanAppend"]')).toBeNull();
    press('scanPage', '0');
    expect(session().active).toBe(0);
    const thumb = session().pages[0].thumb;
    press('scanRemovePage');
    expect(session().pages).toHaveLength(7);
    expect(fake.revoked).toContain(thumb);
    // The active index stays 0 but now points to what was page 2, whose text is displayed.
    expect([session().active, $('#modal .reviewText').textContent]).toEqual([0, 'BEURRE DOUX 250G 2,49']);
    expect($('#modal [data-a="scanAppend"]')).toBeTruthy();
  });

  it('adds a photo the native shell hands over while the review shows, as a new page', async () => {
    // The picture has to be queued before the file is handed over, because reading the file uses
    // it up.
    fake.pictures.push(picture(await photo()));
    Ticket.readFile(file('partage.jpg', 'image/jpeg'));
    await settle();
    expect(heading()).toBe('Cadrer les articles');
    await readAs(result(['CAFE MOULU 250G 2,85 A']));
    // The butter of the first page is still there: a photo arriving from outside is appended and
    // does not replace the page under review.
    expect(session().pages.map((p) => p.rows[0].name)).toEqual(['beurre', 'café']);
  });
});

describe('the review of other pages', () => {
  // The link between pantry and receipt is the key built from the receipt's text. A lot carrying
  // that key is enough to flag the page, even though the session holds no other page.
  it('flags a receipt whose lots are still in the pantry, and tells a page without rows', () => {
    S.stock.push(lot('beurre', 250, { ticketKey: signature('BEURRE DOUX 250G 2,49') }));
    press('scanChoose');
    paste('BEURRE DOUX 250G 2,49');
    expect(session().pages[0].duplicate).toBe(true);
    expect($('#modal #forceTicket')).toBeTruthy();
    press('scanAppend');
    paste('MERCI DE VOTRE VISITE');
    expect([$('#modal .rowCount').textContent, alertText()]).toEqual(['0 ligne', NO_ROWS]);
  });

  // The two remarks share one alert, the narrow one first. They belong to the photographed page:
  // once a typed text is active, the photo, the bands, the summary and the "Corriger" buttons,
  // which rest on a picture, are gone.
  it('warns of a receipt small on its photo, and a typed text has no photo, band or summary', async () => {
    await readAs(result(LINES, { narrow: true, note: 'Total recalculé.' }));
    expect(alertText()).toBe(`${NARROW} Total recalculé.`);
    press('scanAppend');
    paste(LINES.join('\n'));
    expect(document.querySelector('#modal #reviewPhoto, #modal .strip, #modal .scanInfo')).toBeNull();
    expect(document.querySelector('#modal [data-a="scanFix"]')).toBeNull();
  });

  // A page without a chain has no say: it neither sets nor clears the store. Two different chains
  // clear it, and removing one of them settles it again, so the store is worked out anew when
  // pages come and go.
  it('names the store while the pages name one chain, and none when they disagree', () => {
    press('scanChoose');
    paste('CARREFOUR MARKET\nBEURRE DOUX 250G 2,49');
    expect([session().pages[0].detected, session().shop]).toEqual(['Carrefour Market', 'Carrefour Market']);
    press('scanAppend');
    paste('RIZ LONG GRAIN 1KG 1,75');
    expect(session().shop).toBe('Carrefour Market');
    press('scanAppend');
    paste('LIDL\nSUCRE EN POUDRE 1KG 1,15');
    expect(session().shop).toBe('');
    // The active page goes: the Lidl receipt.
    press('scanRemovePage');
    expect(session().pages.map((p) => p.detected)).toEqual(['Carrefour Market', '']);
    expect(session().shop).toBe('Carrefour Market');
    // The choice by hand is set straight in the session. From here on detection must leave the
    // store alone, although each page that names a chain names Carrefour Market.
    session().manualShop = true;
    session().shop = 'Monoprix';
    press('scanAppend');
    paste('CARREFOUR MARKET\nSUCRE EN POUDRE 1KG 1,15');
    expect(session().shop).toBe('Monoprix');
  });

  // The text screen reached without a photo belongs to step 1 of 3, while the same screen opened
  // from a review shows 3 of 3. Going back must leave no page behind.
  it('pastes a text from the source screen and goes back without a page', () => {
    press('scanChoose');
    press('scanText');
    expect(heading()).toBe('Coller un ticket');
    expect(dialog().textContent).toContain('1 / 3');
    expect(($('#modal #scanManual') as HTMLTextAreaElement).placeholder).toBe('OEUFS BIO X6      2,30\nBEURRE 250G      2,49');
    press('scanChoose');
    expect([heading(), session().pages.length]).toEqual(['Scanner un ticket', 0]);
  });
});

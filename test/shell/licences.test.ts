// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { REFERENCE_TABLE } from '../../src/data/reference-prices';
import { priceCredit } from '../../src/shell/licences';
import { click, mountPage } from './fixture';

describe('the licence dialog', () => {
  it('credits every page of the reference prices by publication and address, and the bodies they quote', () => {
    mountPage();
    // The click goes through the real dispatcher, so this also checks that 'license' is an entry
    // of the shell's actions.
    document.getElementById('root')!.insertAdjacentHTML('beforeend', '<button id="t-license" data-a="license"></button>');
    click(document.getElementById('t-license'));
    const text = document.querySelector('#modal pre')!.textContent!;
    expect(text).toContain('Prix de référence — chiffres isolés');
    expect(text).toContain('consultés le 30 décembre 2026');
    // Several rows can quote the same page, so the set checks each address once.
    for (const source of new Set(REFERENCE_TABLE.rows.map((r) => r.source))) expect(text).toContain(source);
    for (const credit of [
      'Centre Presse Aveyron — https://www.centrepresseaveyron.fr/', 'La France Agricole — https://www.lafranceagricole.fr/',
      'Yahoo Actualités — https://fr.news.yahoo.com/', 'France Bleu — https://www.francebleu.fr/', 'LCI — https://www.lci.fr/',
      'chiffres A3Distrib', 'relayé par 60 millions de consommateurs',
    ]) {
      expect(text).toContain(credit);
    }
    // The text must not suggest that the quoted figures come under an open data licence.
    expect(text).not.toMatch(/licence ouverte|open database|ODbL/i);
  });
});

describe('the price credit', () => {
  it('names a page of an unlisted publication by its host, even one spelled like an inherited member', () => {
    // A plain object used as a lookup table answers to both of these names through its prototype.
    // A lookup that did not check for own entries would print an inherited member instead of
    // falling back to the host.
    const rows = ['constructor', '__proto__'].map((host) => ({ ...REFERENCE_TABLE.rows[0], source: `https://${host}/prix` }));
    const credit = priceCredit(rows, '2026-12-30');
    for (const host of ['constructor', '__proto__']) expect(credit).toContain(`• ${host} — https://${host}/prix`);
  });
});

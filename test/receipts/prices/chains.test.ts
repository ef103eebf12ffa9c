/*
 * Checks how the store is recognised from the head of a ticket, and which store names are offered.
 * Detection goes down the lines, skips phone and company-number lines, ends at the first priced
 * line, and gives the empty text when no chain was found. On a single line the order of the
 * pattern table decides, so moving an entry can change results. The list tests replace the shared
 * household state and put it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initial, replaceState } from '../../../src/model/household';
import { detect, MORE_SHOPS, PATTERNS, SHOPS } from '../../../src/receipts/prices/chains';
import { makeTicketPrices } from '../../../src/receipts/prices';

const header = (...lines: string[]) => lines.join('\n');

describe('detect', () => {
  it.each([
    ['SUPER U', 'Système U'],
    ['HYPER U', 'Système U'],
    ['SUPERU', 'Système U'],
    ['MAGASINS U', 'Système U'],
    ['U EXPRESS', 'Système U'],
    ['COOPERATIVE U', 'Système U'],
    ['U LES COMMERCANTS', 'Système U'],
    ['U', 'Système U'],
    ['  u  ', 'Système U'],
    ['CARREFOUR MARKET', 'Carrefour Market'],
    ['CARREFOURMARKET', 'Carrefour Market'],
    ['MARKET CARREFOUR', 'Carrefour Market'],
    ['CARREFOUR CITY', 'Carrefour City / Express'],
    ['CARREFOUR EXPRESS', 'Carrefour City / Express'],
    ['CARREFOUR CONTACT', 'Carrefour Contact'],
    ['CARREF0UR', 'Carrefour'],
    ['Hypermarché Carrefour', 'Carrefour'],
    ['E.LECLERC', 'E.Leclerc'],
    ['ELECLERC', 'E.Leclerc'],
    ['L3CLERC', 'E.Leclerc'],
    ['LECL3RC DRIVE', 'E.Leclerc'],
    ['INTERMARCHE', 'Intermarché'],
    ['INTER MARCHE', 'Intermarché'],
    ['INTERMARCHES', 'Intermarché'],
    ['ITM ALIMENTAIRE OUEST', 'Intermarché'],
    ['LIDL', 'Lidl'],
    ['LID1', 'Lidl'],
    ['L1DL', 'Lidl'],
    ['ALD1', 'Aldi'],
    ['GRANDFRAIS', 'Grand Frais'],
    ['BIO C’ BON', 'Bio c’ Bon'],
    ['MATCH', 'Match'],
    ['Utile', 'Utile'],
    ['UTILE EPICERIE', 'Utile'],
    ['MONOPRIX', 'Monoprix'],
    ['LAVIECLAIRE', 'La Vie Claire'],
    ['LA VIE CLAIRE', 'La Vie Claire'],
    ['LEADERPRICE', 'Leader Price'],
    ['G20', 'G20'],
    ['Lidl · Libellé   Prix unitaire   Qté   Montant', 'Lidl'],
    ['AUCHAN LIDL', 'Lidl'],
  ])('%j gives %j', (line, chain) => expect(detect(line)).toBe(chain));

  // Names must stand as whole words, so LIDLVILLE is not Lidl, and a short or everyday name counts
  // only in the right place.
  it.each([
    ['a generic store word', 'MARCHE DU CENTRE'],
    ['a butcher', 'BOUCHERIE'],
    ['a greengrocer', 'PRIMEUR'],
    ['Utile not at the start', 'MAGASIN UTILE'],
    ['a chain inside a word', 'SUPERMARCHE DE LIDLVILLE'],
    ['U inside a longer line', 'U DE MONTAGNE'],
  ])('finds nothing in %s', (_label, line) => expect(detect(line)).toBe(''));

  it('stops at the first priced line, so an own-brand article never names the store', () => {
    // The 0,95 on the second line ends the search, so the CARREFOUR below it is never reached.
    expect(detect(header('TICKET DE CAISSE', 'LAIT CARREFOUR 1L 0,95', 'CARREFOUR'))).toBe('');
    // A point serves as the decimal mark as well as a comma.
    expect(detect(header('Bienvenue', 'Yaourt 2.10 A', 'LIDL'))).toBe('');
  });

  it('skips a phone or company-number line without testing it, and goes on', () => {
    // 23.45 inside the phone number would pass for a price and end the search, so the line is
    // skipped first; the LIDL on it is lost with it.
    expect(detect(header('TEL 01.23.45.67.89 LIDL', 'AUCHAN'))).toBe('Auchan');
    expect(detect(header('Tél. : 02 98 00.12.34', 'MONOPRIX'))).toBe('Monoprix');
    expect(detect(header('Téléphone 03.88.12.34 GRAND FRAIS', 'MATCH'))).toBe('Match');
    expect(detect(header('SIRET 123 456 789 00,12', 'NETTO'))).toBe('Netto');
    // TEL inside HOTEL doesn't make a phone line, so 1,20 counts as a price and NETTO is not read.
    expect(detect(header('HOTEL 1,20', 'NETTO'))).toBe('');
  });

  it('reads only the first 18 lines, a carriage return belonging to the line break', () => {
    const blank = Array.from({ length: 18 }, () => '-----');
    expect(detect([...blank, 'LIDL'].join('\n'))).toBe('');
    expect(detect([...blank.slice(1), 'LIDL'].join('\r\n'))).toBe('Lidl');
    expect(detect('U\r\nLAIT 1,00')).toBe('Système U');
  });

  it('gives the chain earlier in the list when a line names two', () => {
    // Order in the table decides, not order on the line: MATCH is written first, yet Carrefour is
    // tried first.
    expect(detect('MATCH CARREFOUR')).toBe('Carrefour');
    expect(detect('AUCHAN SUPER U')).toBe('Système U');
  });

  // The array holding LIDL would turn into that very text if converted, so a value that is not a
  // string has to be refused before matching.
  it.each([[undefined], [null], [12], [{}], [['LIDL']], ['']])('gives the empty text for %j', (value) => {
    expect(detect(value)).toBe('');
  });
});

describe('store names', () => {
  afterEach(() => replaceState(initial()));

  it('has 31 patterns: 14 fixed, then one per other named store', () => {
    expect(PATTERNS).toHaveLength(31);
    // The order is compared as well, because it settles which name wins on a line with two.
    expect(PATTERNS.slice(14).map(([name]) => name)).toEqual([
      'Auchan', 'Biocoop', 'Casino', 'Colruyt', 'Franprix', 'G20', 'La Vie Claire', 'Monoprix', 'Naturalia', 'Netto',
      'Picard', 'Cora', 'Spar', 'Leader Price', 'Vival', 'Proxi', 'Coccinelle',
    ]);
  });

  it('offers the 21 chains in French collation order whatever the table holds', () => {
    // Sorted as a copy, since sort works in place and would otherwise change the shared list and
    // make the test pass by itself.
    expect([...SHOPS].sort(new Intl.Collator('fr').compare)).toEqual(SHOPS);
    expect(SHOPS).toHaveLength(21);
    expect(makeTicketPrices({ rows: [], gathered: '2026-12-30' }).shops).toBe(SHOPS);
  });

  it('lists the chains, the other stores and the household’s own, once each, in French order', () => {
    // Lidl in the price log is already a chain and adds nothing; LIDL differs in case and stays a
    // name of its own. With the Épicerie that makes the 2 extra names, 35 in all.
    replaceState({
      ...initial(),
      priceLog: [{ c: 'Épicerie du coin', n: 'lait', u: 'l', v: 1 }, { c: 'Lidl', n: 'lait', u: 'l', v: 1 }],
      corrections: [{ c: 'LIDL', k: 'lait demi', n: 'lait', rename: true, u: 'ml', q: null, format: '' }],
    });
    const list = makeTicketPrices({ rows: [], gathered: '2026-12-30' }).shopList();
    expect(list).toHaveLength(21 + 12 + 2);
    expect(new Set(list).size).toBe(list.length);
    expect(list.slice(0, 4)).toEqual(['Aldi', 'Auchan', 'Bio c’ Bon', 'Biocoop']);
    // French collation treats É as E at first, so the name falls among the E entries instead of
    // after Z.
    expect(list.indexOf('Épicerie du coin')).toBe(list.indexOf('E.Leclerc') + 1);
    expect(list).toContain('LIDL');
    for (const name of MORE_SHOPS) expect(list).toContain(name);
  });
});

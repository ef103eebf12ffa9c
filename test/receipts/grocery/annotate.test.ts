/*
 * Checks the step that repairs misread words of a label and measures how much of it was
 * understood. Most tests use the annotate function of the shared reader and look at the repaired
 * text, the number of changes, the damage and a quality from 0 to 1. One test builds the function
 * from stubs, to show that the context repair is asked before the nearest word of the lexicon.
 */
import { describe, expect, it } from 'vitest';
import { makeAnnotate } from '../../../src/receipts/grocery/annotate';
import { TIE } from '../../../src/receipts/grocery/cues';
import { makeReader } from './reader';

const { annotate } = makeReader();

describe('word repair and quality', () => {
  // A repaired word follows the case of the label and gains its accents, while a word that was
  // accepted is left as typed: 'creme fraichf' becomes 'creme fraîche', with no accent added to
  // the first word.
  it.each([
    // label, repaired text, changes, damage
    ['HARICOTS VERIS 400G', 'HARICOTS VERTS 400G', 1, 0],
    ['Haricots veris 400g', 'Haricots verts 400g', 1, 0],
    ['haricots Veris', 'haricots Verts', 1, 0],
    ['CRFME FRAICHE', 'CRÈME FRAICHE', 1, 0],
    ['creme fraichf', 'creme fraîche', 1, 0],
    ['QEUFS FRAIS X12', 'ŒUFS FRAIS X12', 1, 0],
    ['CQMTE AOP', 'COMTÉ AOP', 1, 0],
    ['LAIT 1/2 ECREME 6X1L', 'LAIT 1/2 ECREME 6X1L', 0, 0],
    ['OEUFS FRAIS XI2', 'OEUFS FRAIS XI2', 0, 1], // a token of letters and digits that is no quantity
    ['SUCRE # 1KG', 'SUCRE # 1KG', 0, 1], // stray punctuation
    ['CAFÉ MOULU (250G) 100% ARABICA - 2*250G', 'CAFÉ MOULU (250G) 100% ARABICA - 2*250G', 0, 0],
  ])('%j reads %j', (label, text, changes, damage) => {
    expect(annotate(label)).toMatchObject({ text, changes, damage });
  });

  it('scores matched words, repairs at 0.55 and counts misses and damage against them', () => {
    expect(annotate('HARICOTS VERTS 400G').quality).toBe(1);
    // Two matched words count 1 each and the repaired one 0.55, so the quality is 2.55 / 3 = 0.85.
    expect(annotate('HARICOTS VERIS 400G').quality).toBeCloseTo(2.55 / 3, 10);
    expect(annotate('ZORGLUB VERTS').quality).toBe(0.5); // one miss, one word
    // One matched word against one damaged token gives 1 / 2.
    expect(annotate('OEUFS XI2').quality).toBe(0.5);
    expect(annotate('A B C').quality).toBe(0); // lone letters are not counted
    expect(annotate('').quality).toBe(0);
  });

  it('takes plurals of valid words and quantity forms as understood', () => {
    for (const label of ['POIREAUX', 'TOMATES', 'T45', 'X12', '2X125G', '6X1L', '125GR', '4PC', '8TR', '10X']) {
      expect(annotate(label).quality, label).toBe(1);
    }
  });

  it('leaves a word alone when its context repair ties, without trying the lexicon', () => {
    // TIE and null differ: TIE means that the context found equal candidates, which ends the
    // search, while null means that it found nothing, which lets the lexicon answer 'pomme'.
    const tied = makeAnnotate({ valid: new Set(), inContext: () => TIE, nearest: () => 'pomme' });
    expect(tied('POMMF')).toMatchObject({ text: 'POMMF', changes: 0, quality: 0 });
    const open = makeAnnotate({ valid: new Set(), inContext: () => null, nearest: () => 'pomme' });
    expect(open('POMMF')).toMatchObject({ text: 'POMME', changes: 1 });
  });

  it('puts the finishing touches on the repaired text', () => {
    expect(annotate("HARRY'Z PAIN DE MIE").text).toBe("HARRY'S PAIN DE MIE");
    expect(annotate('harry’z mie').text).toBe("harry's mie");
    expect(annotate('[LAIT ENTIER').text).toBe('LAIT ENTIER');
    expect(annotate('SUCRE |FIN').text).toBe('SUCRE FIN');
    expect(annotate('SUCRE [FN').text).toBe('SUCRE [FN'); // two letters only
    expect(annotate('BEURRE DOUX ’|~').text).toBe('BEURRE DOUX');
    // OU becomes AU before CARAMEL, in the case of the label.
    expect(annotate('FLAN OU CARAMEL').text).toBe('FLAN AU CARAMEL');
    expect(annotate('flans ou caramel').text).toBe('flans au caramel');
  });
});

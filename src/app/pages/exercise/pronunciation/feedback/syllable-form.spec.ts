/*
 * Checks splitting a written word into lower-case syllables, and joining syllables again with the
 * stressed one in capitals.
 */
import { syllableForm, syllablesOf } from './syllable-form';

describe('syllablesOf', () => {
  it.each([
    ['o-li-fant', ['o', 'li', 'fant']],
    ['<p>O-li-fant</p>', ['o', 'li', 'fant']],
    ['<p><strong>ka</strong>-pi-tein&nbsp;</p>', ['ka', 'pi', 'tein']],
    ['ba · naan', ['ba', 'naan']],
    ['kat', ['kat']],
    ['<p></p>', []],
    ['', []],
  ])('%j gives %j', (text, syllables) => expect(syllablesOf(text)).toEqual(syllables));
});

describe('syllableForm', () => {
  // A stress of 3 in a word of two syllables matches no position, so "ba-naan" stays without
  // capitals.
  it.each([
    [['o', 'li', 'fant'], 1, 'O-li-fant'],
    [['o', 'li', 'fant'], 2, 'o-LI-fant'],
    [['ij', 'zer'], 1, 'IJ-zer'],
    [['ba', 'naan'], 3, 'ba-naan'],
  ])('%j with stress %i reads %s', (syllables, stress, form) =>
    expect(syllableForm(syllables, stress)).toBe(form),
  );
});

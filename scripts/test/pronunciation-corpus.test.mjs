/*
 * Checks the word list of the pronunciation corpus and the set of sound files planned from it. One
 * known word is traced through phoneme input and file name, while the list as a whole is checked
 * for consistent syllables and a complete set of files.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { corpusFileName, corpusFiles } from '../pronunciation-corpus/generate.ts';
import { CORPUS_WORDS, phonemeInput } from '../pronunciation-corpus/words.ts';

const olifant = CORPUS_WORDS.find((word) => word.word === 'olifant');

describe('pronunciation corpus', () => {
  it('puts the stress mark before the vowel of the chosen syllable', () => {
    // Stress counts syllables from 1, and the apostrophe goes after the leading consonant: for
    // stress 2 the syllable li becomes l'i.
    for (const [stress, input] of [
      [1, "[['o:lifAnt]]"],
      [2, "[[o:l'ifAnt]]"],
      [3, "[[o:lif'Ant]]"],
    ]) {
      assert.equal(phonemeInput(olifant, stress), input);
    }
  });

  it('holds words of two to four syllables, each with its standard stress among them', () => {
    for (const word of CORPUS_WORDS) {
      assert.ok(word.syllables.length >= 2 && word.syllables.length <= 4, word.word);
      assert.equal(word.spelled.length, word.syllables.length, word.word);
      assert.ok(word.naturalStress >= 1 && word.naturalStress <= word.syllables.length, word.word);
    }
  });

  it('renders every stress of every word in every voice and speed, with and without noise', () => {
    const files = corpusFiles();
    const stresses = CORPUS_WORDS.reduce((sum, word) => sum + word.syllables.length, 0);
    // Each stress gives 3 × 2 × 2 = 12 files, so olifant with its three syllables accounts for 36.
    assert.equal(files.length, stresses * 3 * 2 * 2);
    // Names must be unique, or one file would overwrite another.
    assert.equal(new Set(files.map((file) => file.name)).size, files.length);
    assert.equal(corpusFileName(olifant, 2, 'nl+f3', 130, true), 'olifant-2of3-f3-130-noise.wav');
  });
});

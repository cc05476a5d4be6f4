// Dutch words for the pronunciation corpus, written as espeak-ng phonemes split into
// syllables, so that the primary stress can be put on any syllable in turn. Words were chosen
// with full vowels in every syllable: a schwa cannot carry the stress, and a word whose stress
// can only fall on one syllable would test nothing.

/** One syllable: the consonants before the vowel, and the vowel with what follows it. */
export interface CorpusSyllable {
  readonly onset: string;
  readonly rime: string;
}

/** A word of the corpus. */
export interface CorpusWord {
  /** The spelling, also the start of its files' names. */
  readonly word: string;
  /** The syllables as the learner would see them ("o-li-fant"). */
  readonly spelled: readonly string[];
  readonly syllables: readonly CorpusSyllable[];
  /** The syllable (from 1) that carries the stress in standard Dutch. */
  readonly naturalStress: number;
}

function word(
  spelling: string,
  naturalStress: number,
  ...parts: readonly (readonly [onset: string, rime: string, spelled: string])[]
): CorpusWord {
  return {
    word: spelling,
    spelled: parts.map(([, , spelled]) => spelled),
    syllables: parts.map(([onset, rime]) => ({ onset, rime })),
    naturalStress,
  };
}

export const CORPUS_WORDS: readonly CorpusWord[] = [
  word('banaan', 2, ['b', 'a:', 'ba'], ['n', 'a:n', 'naan']),
  word('tomaat', 2, ['t', 'o:', 'to'], ['m', 'a:t', 'maat']),
  word('konijn', 2, ['k', 'o:', 'ko'], ['n', 'EIn', 'nijn']),
  word('kano', 1, ['k', 'a:', 'ka'], ['n', 'o:', 'no']),
  word('hotel', 2, ['h', 'o:', 'ho'], ['t', 'El', 'tel']),
  word('sofa', 1, ['s', 'o:', 'so'], ['f', 'a:', 'fa']),
  word('olifant', 1, ['', 'o:', 'o'], ['l', 'i', 'li'], ['f', 'Ant', 'fant']),
  word('kapitein', 3, ['k', 'a:', 'ka'], ['p', 'i', 'pi'], ['t', 'EIn', 'tein']),
  word('salami', 2, ['s', 'a:', 'sa'], ['l', 'a:', 'la'], ['m', 'i', 'mi']),
  word('domino', 1, ['d', 'o:', 'do'], ['m', 'i', 'mi'], ['n', 'o:', 'no']),
  word('ananas', 1, ['', 'a:', 'a'], ['n', 'a:', 'na'], ['n', 'As', 'nas']),
  word('piano', 2, ['p', 'i', 'pi'], ['j', 'a:', 'a'], ['n', 'o:', 'no']),
  word('pyjama', 2, ['p', 'i', 'py'], ['j', 'a:', 'ja'], ['m', 'a:', 'ma']),
  word('paprika', 1, ['p', 'a:', 'pa'], ['pr', 'i', 'pri'], ['k', 'a:', 'ka']),
  word('avocado', 3, ['', 'a:', 'a'], ['v', 'o:', 'vo'], ['k', 'a:', 'ca'], ['d', 'o:', 'do']),
  word('harmonika', 2, ['h', 'Ar', 'har'], ['m', 'o:', 'mo'], ['n', 'i', 'ni'], ['k', 'a:', 'ka']),
  word('televisie', 3, ['t', 'e:', 'te'], ['l', 'e:', 'le'], ['v', 'i', 'vi'], ['z', 'i', 'sie']),
  word('Amerika', 2, ['', 'a:', 'A'], ['m', 'e:', 'me'], ['r', 'i', 'ri'], ['k', 'a:', 'ka']),
  word('economie', 4, ['', 'e:', 'e'], ['k', 'o:', 'co'], ['n', 'o:', 'no'], ['m', 'i', 'mie']),
];

/** The espeak-ng phoneme input for `word` with the primary stress on syllable `stress` (from 1). */
export function phonemeInput(word: CorpusWord, stress: number): string {
  const phonemes = word.syllables
    .map(({ onset, rime }, index) => `${onset}${index + 1 === stress ? "'" : ''}${rime}`)
    .join('');
  return `[[${phonemes}]]`;
}

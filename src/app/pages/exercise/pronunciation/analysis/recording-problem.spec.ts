/*
 * Overrides single levels of one acceptable recording and checks which problem, if any, is named,
 * including cases on a limit or with two faults.
 */
import { RecordingProblem, SoundLevels, recordingProblem } from './recording-problem';

/**
 * Passes every check, so a row's verdict comes from its own overrides alone.
 */
const good: SoundLevels = {
  duration: 2,
  loudest: -18,
  clippedShare: 0,
  speechSeconds: 0.8,
  voicedFrames: 40,
};

describe('recordingProblem', () => {
  // A clipped share of exactly 0.001 already counts, as that limit is inclusive. The noise row
  // keeps its loudness of -18 dB and is 'silent' purely because 2 voiced frames are fewer than 5.
  it.each<[string, Partial<SoundLevels>, RecordingProblem | null]>([
    ['a good recording', {}, null],
    ['nothing above the silence', { loudest: -70, voicedFrames: 0 }, 'silent'],
    ['loud noise without a voice', { voicedFrames: 2 }, 'silent'],
    ['one sample in a thousand at full scale', { clippedShare: 0.001 }, 'clipped'],
    ['a few lone full-scale samples', { clippedShare: 0.0002 }, null],
    ['shorter than 0.4 s', { duration: 0.3 }, 'too-short'],
    ['a long recording with a syllable of 0.1 s', { speechSeconds: 0.1 }, 'too-short'],
    ['loudest frame at -45 dB', { loudest: -45 }, 'too-quiet'],
    ['loudest frame at -30 dB', { loudest: -30 }, null],
    // The most basic fault is named: a clipped burst that is also short is clipped.
    ['clipped and short', { clippedShare: 0.01, duration: 0.2 }, 'clipped'],
    ['short and quiet', { duration: 0.2, loudest: -45 }, 'too-short'],
  ])('%s', (_, change, problem) => expect(recordingProblem({ ...good, ...change })).toBe(problem));
});

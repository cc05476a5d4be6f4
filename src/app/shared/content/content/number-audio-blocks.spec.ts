/*
 * Checks the place each block gets and the count for the whole list. Every table row pairs a list
 * with a view, and its places line up by index with the blocks, so a 0 marks a block that is not
 * numbered. A further case feeds in a frozen block whose type is a bare string.
 */
import { ContentBlockType, IContentBlock } from '../../../models/content-block';
import { AudioPlaybackView } from '../audio-playback-view';
import { numberAudioBlocks } from './number-audio-blocks';

const text: IContentBlock = {
  id: 1,
  type: ContentBlockType.RICH_TEXT,
  content: { text: '<p>Hoi</p>' },
};
const audio = (id: number): IContentBlock => ({
  id,
  type: ContentBlockType.AUDIO,
  content: { url: `https://cdn.example/${id}.mp3` },
});
const image: IContentBlock = {
  id: 9,
  type: ContentBlockType.IMAGE,
  content: { url: 'https://cdn.example/a.png' },
};
/**
 * A type other than audio still keeps its slot with place 0. In the list of audio, image, this
 * block and audio the places are 1, 0, 0, 2.
 */
const unknown: IContentBlock = { id: 7, type: 'quiz' };

describe('numberAudioBlocks', () => {
  it.each([
    {
      name: 'text, three audio blocks and an image in the pattern view',
      blocks: [text, audio(2), audio(3), audio(4), image],
      view: AudioPlaybackView.PATTERN,
      places: [0, 1, 2, 3, 0],
      amount: 3,
    },
    {
      name: 'audio blocks split by other blocks, counted across the list',
      blocks: [audio(2), image, unknown, audio(3)],
      view: AudioPlaybackView.PATTERN,
      places: [1, 0, 0, 2],
      amount: 2,
    },
    {
      name: 'the same list in the default view',
      blocks: [text, audio(2), audio(3), audio(4), image],
      view: AudioPlaybackView.DEFAULT,
      places: [0, 0, 0, 0, 0],
      amount: 0,
    },
    {
      name: 'the alphabet view',
      blocks: [audio(2), audio(3)],
      view: AudioPlaybackView.ALPHABET,
      places: [0, 0],
      amount: 0,
    },
    { name: 'an empty list', blocks: [], view: AudioPlaybackView.PATTERN, places: [], amount: 0 },
  ])('$name', ({ blocks, view, places, amount }) => {
    const result = numberAudioBlocks(blocks, view);
    expect(result.blocks.map((b) => b.placeOfAccent)).toEqual(places);
    expect(result.blocks.map((b) => b.block)).toEqual(blocks);
    expect(result.amountOfAccents).toBe(amount);
  });

  it('counts the wire form of the type and leaves frozen blocks untouched', () => {
    // Module code is strict, so writing a place onto this frozen object would throw. The bare
    // 'audio' gets counted only while it equals the enum's value, because the types are compared
    // with ===.
    const wire = Object.freeze({ id: 5, type: 'audio', content: { url: 'x.mp3' } });
    const result = numberAudioBlocks([wire], AudioPlaybackView.PATTERN);
    expect(result.blocks[0]).toEqual({ block: wire, placeOfAccent: 1 });
    expect(wire).not.toHaveProperty('placeOfAccent');
  });
});

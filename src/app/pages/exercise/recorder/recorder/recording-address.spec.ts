/*
 * Runs a table of cases through the address builder, with one fixed payload, to pin down when the
 * reported media type is kept and when audio/aac takes its place.
 */
import { recordingAddress } from './recording-address';

describe('recordingAddress', () => {
  // Columns: case name, reported type, real native or not, expected address. `audio/webm,QUJD`
  // falls back because a comma fails the type pattern.
  it.each<[string, string | undefined, boolean, string]>([
    ['a phone, whatever it reports', 'audio/mp4', true, 'data:audio/aac;base64,QUJD'],
    ['a phone reporting nothing', undefined, true, 'data:audio/aac;base64,QUJD'],
    [
      'a browser recording WebM/Opus',
      'audio/webm;codecs=opus',
      false,
      'data:audio/webm;codecs=opus;base64,QUJD',
    ],
    ['a browser recording MP4', 'audio/mp4', false, 'data:audio/mp4;base64,QUJD'],
    ['a browser reporting nothing', undefined, false, 'data:audio/aac;base64,QUJD'],
    ['a browser reporting an empty type', '', false, 'data:audio/aac;base64,QUJD'],
    ['a browser reporting no audio type', 'video/webm', false, 'data:audio/aac;base64,QUJD'],
    ['a type that would end early', 'audio/webm,QUJD', false, 'data:audio/aac;base64,QUJD'],
  ])('plays %s', (_what, mimeType, native, address) => {
    expect(recordingAddress('QUJD', mimeType, native)).toBe(address);
  });
});

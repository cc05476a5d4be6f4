/** The label the phones' recordings are played under. */
const PHONE_MEDIA_TYPE = 'audio/aac';

/** An audio media type, parameters allowed; a comma would end the type inside the address. */
const AUDIO_MEDIA_TYPE = /^audio\/[\w.+-]+(;[^,]*)?$/;

/**
 * The inline address a recording is played from.
 *
 * The phones record AAC (Android reports "audio/aac", iOS AAC in an MP4 box), and their web
 * views play it labelled audio/aac, so the installed app keeps that label. In a browser, a
 * simulated phone included, the recorder uses MediaRecorder, whose format is the browser's
 * choice: WebM/Opus in Chromium, MP4 in Safari. Chromium looks at the bytes and plays a WebM
 * recording even under the audio/aac label, but an engine that trusts the label would refuse
 * it, so the browser gets the type the recorder reported (audio/aac when it reported none).
 */
export function recordingAddress(
  base64: string,
  mimeType: string | null | undefined,
  platformIsRealNative: boolean,
): string {
  const reported = mimeType?.trim() ?? '';
  const mediaType =
    !platformIsRealNative && AUDIO_MEDIA_TYPE.test(reported) ? reported : PHONE_MEDIA_TYPE;
  return `data:${mediaType};base64,${base64}`;
}

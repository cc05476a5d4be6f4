/** Mono samples (-1…1) with their rate. */
export interface MonoSound {
  readonly samples: Float32Array;
  readonly sampleRate: number;
}

/** The part of an audio buffer the mixing reads (Web Audio's `AudioBuffer` has it). */
export interface DecodedChannels {
  readonly numberOfChannels: number;
  readonly sampleRate: number;
  readonly length: number;
  getChannelData(channel: number): Float32Array;
}

/** Decodes compressed audio bytes; Web Audio's `decodeAudioData` by default. */
export type AudioDecoder = (bytes: ArrayBuffer) => Promise<DecodedChannels>;

/** The rate sounds are decoded at: the analysis needs no more, and less means less work. */
const DECODING_RATE = 16000;

/** The mean of all channels, so that a stereo example is heard as a listener hears it. */
export function mixToMono(buffer: DecodedChannels): MonoSound {
  const samples = new Float32Array(buffer.length);
  for (let channel = 0; channel < buffer.numberOfChannels; channel++) {
    const data = buffer.getChannelData(channel);
    for (let i = 0; i < samples.length; i++) {
      samples[i] += data[i] / buffer.numberOfChannels;
    }
  }
  return { samples, sampleRate: buffer.sampleRate };
}

/**
 * The bytes of a base64 data address ("data:audio/aac;base64,…", as the phone's recorder gives
 * it) or of bare base64 text; null when the text is not base64.
 */
export function base64Bytes(text: string): ArrayBuffer | null {
  const base64 = text.startsWith('data:') ? text.slice(text.indexOf(',') + 1) : text;
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) {
      bytes[i] = binary.charCodeAt(i);
    }
    return binary.length > 0 ? bytes.buffer : null;
  } catch {
    return null;
  }
}

/**
 * Web Audio's decoder, resampling to 16 kHz: an offline context decodes at its own rate. The
 * browser decodes whatever it plays (webm/opus from its recorder, aac from the phone's, mp3).
 */
export const webAudioDecoder: AudioDecoder = (bytes) =>
  new OfflineAudioContext(1, 1, DECODING_RATE).decodeAudioData(bytes);

/**
 * The sound in `bytes` as mono samples, or null when it cannot be decoded (a broken or empty
 * file): a failure is a value here, so that the exercise simply shows no feedback.
 */
export async function decodeAudio(
  bytes: ArrayBuffer,
  decoder: AudioDecoder = webAudioDecoder,
): Promise<MonoSound | null> {
  try {
    const sound = mixToMono(await decoder(bytes));
    return sound.samples.length > 0 ? sound : null;
  } catch {
    return null;
  }
}

/**
 * The bytes of the example the audio block loaded, or null when they cannot be read. The
 * address is the block's own: a cached file on the phone, the content server's file in the
 * browser (which the browser's cache usually answers, as the block fetched it just before).
 */
export async function exampleBytes(
  address: string,
  load: typeof fetch = (input) => fetch(input),
): Promise<ArrayBuffer | null> {
  try {
    const answer = await load(address);
    return answer.ok ? await answer.arrayBuffer() : null;
  } catch {
    return null;
  }
}

/**
 * The accessible name of the pause button after sentence piece `index`: the word it follows,
 * looking back past pieces without words (adjacent markers).
 */
export function pauseName(pieces: readonly (readonly string[])[], index: number): string {
  for (let piece = index; piece >= 0; piece--) {
    const words = pieces[piece]?.filter((word) => word !== '') ?? [];
    if (words.length > 0) return `Pauze na \u201E${words[words.length - 1]}\u201D`;
  }
  return 'Pauze aan het begin';
}

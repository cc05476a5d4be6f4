// The content server marks coloured text with these exact inline styles. Inline styles do not
// survive sanitising, so each one becomes a class before the text is shown.
const COLOR_CLASSES: readonly (readonly [string, string])[] = [
  ['style="background-color:#e97000;"', 'class="c-rich-text__text-with-orange-bg"'],
  ['style="color:#e97000;"', 'class="c-rich-text__orange-text"'],
  ['style="background-color:#c2e2fd;"', 'class="c-rich-text__text-with-blue-bg"'],
  ['style="color:#c2e2fd;"', 'class="c-rich-text__blue-text"'],
];

/** Replaces every occurrence of the four colour styles by its class attribute. */
export function convertColorStyles(html: string): string {
  return COLOR_CLASSES.reduce((text, [style, cls]) => text.replaceAll(style, cls), html);
}

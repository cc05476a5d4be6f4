import { ChangeDetectionStrategy, Component, resource } from '@angular/core';
import type { IconArtwork } from './icon-shape';
import { shapeFill } from './icon-shape';

// The drawings are most of the sprite's weight. They come in a file of their own, asked for as
// soon as this code runs (before the app starts), so they travel beside the first screen's code
// rather than inside the start-up bundle.
const ARTWORK: Promise<readonly IconArtwork[]> = import('./icon-artwork').then(
  ({ ICON_ARTWORK }) => ICON_ARTWORK,
  (error: unknown) => {
    // Without the drawings the icons stay blank; every control keeps its text or label.
    console.warn('The icon drawings could not be loaded.', error);
    return [];
  },
);

/** The SVG sprite with one symbol per icon; placed once by the root component, never visible. */
@Component({
  selector: 'kpd-icons',
  templateUrl: './icons.html',
  styleUrl: './icons.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Icons {
  protected readonly artwork = resource({ loader: () => ARTWORK, defaultValue: [] });
  protected readonly shapeFill = shapeFill;
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ICON_ARTWORK, shapeFill } from './icon-artwork';

/** The SVG sprite with one symbol per icon; placed once by the root component, never visible. */
@Component({
  selector: 'kpd-icons',
  templateUrl: './icons.html',
  styleUrl: './icons.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Icons {
  protected readonly artwork = ICON_ARTWORK;
  protected readonly shapeFill = shapeFill;
}

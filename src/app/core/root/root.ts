import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { Icons } from '../../shared/kit/icons/icons';
import { CoreFacade } from '../../state/core/core.facade';

/**
 * The top of the screen tree. Its start tells the start-up effects (`start-up.effects.ts`) to
 * run the start-up work, once per application start; they end with the first navigation.
 */
@Component({
  selector: 'kpd-root',
  imports: [Icons, RouterOutlet],
  templateUrl: './root.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Root implements OnInit {
  private readonly coreFacade = inject(CoreFacade);

  ngOnInit(): void {
    this.coreFacade.appStarted();
  }
}

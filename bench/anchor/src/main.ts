// The outside anchor of the start-up figures: what a new Angular application of the same
// version costs before it has any content of its own. It is shaped as a fresh workspace's app
// (standalone root component, zoneless, the router, the global error listeners, an empty
// global style sheet), with its welcome page reduced to one heading.
import {
  ChangeDetectionStrategy,
  Component,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterOutlet, provideRouter } from '@angular/router';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: '<h1>Hello, bench-anchor</h1><router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class App {}

bootstrapApplication(App, {
  providers: [provideBrowserGlobalErrorListeners(), provideRouter([])],
}).catch((error: unknown) => console.error(error));

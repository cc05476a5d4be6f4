import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/**
 * Turns a plugin event into an Observable: the listener is added on subscribing and removed
 * on unsubscribing, also when the bridge answers the registration after the unsubscribe.
 */
export function fromPluginListener<T>(
  addListener: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let released = false;
    let handle: PluginListenerHandle | undefined;
    addListener((event) => subscriber.next(event)).then(
      (added) => {
        handle = added;
        if (released) {
          void added.remove();
        }
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      released = true;
      void handle?.remove();
    };
  });
}

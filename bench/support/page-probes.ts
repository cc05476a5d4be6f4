// Probes installed in the page before the app starts (Playwright's addInitScript): the time
// of every click, the browser's Event Timing entries, when each audio block appeared and when
// its waveform was first drawn, and a wait for a screen state that reports when the frame
// showing it was painted. "Painted" is taken as a task posted from the animation frame that
// renders the state: it runs right after that frame's paint. The app renders inside animation
// frames, so a state first seen there is painted by that same frame; a state first seen in
// an ordinary task is painted by the next one.

/** A state of the series runner to wait for. */
export type ScreenState =
  { readonly kind: 'judged' } | { readonly kind: 'exercise'; readonly number: number };

/** What the probes collected, as read back from the page. */
export interface ProbeRecords {
  /** `timeStamp` of every click, in order. */
  readonly clicks: number[];
  /** Event Timing entries of 16 ms and longer. */
  readonly events: { name: string; startTime: number; duration: number }[];
  /** One record per audio block with a waveform area. */
  readonly audio: { appeared: number; drawn: number | null }[];
}

/** The page-side API of the probes. */
export interface PageProbes extends ProbeRecords {
  /** Starts waiting for `state`; `armed` then resolves right after the frame showing it. */
  arm(state: ScreenState): void;
  /** The wait started by the last `arm`. */
  armed: Promise<number> | null;
  /**
   * Resolves right after the paint of the frame that shows the page as it is now: this frame
   * when called while one is being rendered, else the next.
   */
  painted(): Promise<number>;
}

declare global {
  interface Window {
    __kpdBench: PageProbes;
  }
}

/** Installs the probes; runs in the page, so it may use nothing from outside its body. */
export function installProbes(): void {
  const clicks: number[] = [];
  const events: ProbeRecords['events'] = [];
  const audio: ProbeRecords['audio'] = [];

  const afterPaint = (done: (time: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };

  // From the first animation-frame callback of a frame until the task posted from it runs:
  // resolves right after that frame's paint. Null outside a frame being rendered.
  let renderingFrame: Promise<number> | null = null;
  const nativeFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    nativeFrame((time) => {
      if (renderingFrame === null) {
        const painted = new Promise<number>((resolve) => afterPaint(resolve));
        renderingFrame = painted;
        void painted.then(() => {
          if (renderingFrame === painted) {
            renderingFrame = null;
          }
        });
      }
      callback(time);
    });
  const painted = () =>
    renderingFrame ?? new Promise<number>((resolve) => nativeFrame(() => afterPaint(resolve)));
  const labels = (root: ParentNode) =>
    [...root.querySelectorAll('.kpd-button__label')].map((label) => label.textContent?.trim());
  const shows = (state: ScreenState): boolean => {
    const actions = document.getElementById('exercise-actions');
    if (!actions) {
      return false;
    }
    const buttons = labels(actions);
    if (state.kind === 'judged') {
      return buttons.includes('Ga verder') && !buttons.includes('Controleer');
    }
    const heading = `Oefening ${state.number} van`;
    return (
      buttons.includes('Controleer') &&
      [...document.querySelectorAll('h3')].some((h) => h.textContent?.trim().startsWith(heading))
    );
  };

  const paintedWhen = (state: ScreenState) =>
    new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`The screen did not reach ${JSON.stringify(state)} within 15 s`));
      }, 15_000);
      const seen = () => {
        observer.disconnect();
        clearTimeout(timer);
        void painted().then(resolve);
      };
      const observer = new MutationObserver(() => {
        if (shows(state)) {
          seen();
        }
      });
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
      if (shows(state)) {
        seen();
      }
    });

  document.addEventListener('click', (event) => clicks.push(event.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        events.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  } catch {
    // Event Timing is missing: the figure is reported as absent.
  }

  // Waveform areas are followed from the moment they are attached until a drawn canvas shows
  // in the player's shadow root.
  const seenAreas = new WeakSet<Element>();
  const pending: { area: Element; record: ProbeRecords['audio'][number] }[] = [];
  let polling = false;
  const drawn = (area: Element) => {
    const canvas = area.firstElementChild?.shadowRoot?.querySelector('canvas');
    return !!canvas && canvas.width > 0 && canvas.height > 0;
  };
  const poll = () => {
    if (polling) {
      return;
    }
    polling = true;
    const frame = () => {
      for (let index = pending.length - 1; index >= 0; index--) {
        const { area, record } = pending[index];
        if (!area.isConnected) {
          pending.splice(index, 1);
        } else if (drawn(area)) {
          pending.splice(index, 1);
          afterPaint((time) => (record.drawn = time));
        }
      }
      if (pending.length > 0) {
        requestAnimationFrame(frame);
      } else {
        polling = false;
      }
    };
    requestAnimationFrame(frame);
  };
  new MutationObserver(() => {
    for (const area of document.querySelectorAll('kpd-audio-playback .waveform')) {
      if (!seenAreas.has(area)) {
        seenAreas.add(area);
        const record = { appeared: performance.now(), drawn: null };
        audio.push(record);
        pending.push({ area, record });
      }
    }
    if (pending.length > 0) {
      poll();
    }
  }).observe(document, { childList: true, subtree: true });

  const probes: PageProbes = {
    clicks,
    events,
    audio,
    armed: null,
    painted,
    // Returns nothing: Playwright would otherwise wait for the promise inside `evaluate`.
    arm: (state) => {
      probes.armed = paintedWhen(state);
    },
  };
  window.__kpdBench = probes;
}

/** Navigates inside the running app, as a link would, without loading the page again. */
export function navigateInApp(path: string): void {
  history.pushState(null, '', path);
  dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

// Runs before the first paint (the host page loads it in its head; the page's policy runs no
// inline script).
// 1. Shows the start shell (the overview's frame and heading, drawn before the app's code has
//    arrived) only where the app opens on the overview, and only online: offline, or on any
//    other address, the first screen is another one.
// 2. In the release build the host page does not load the app's code itself: this script
//    requests it (`data-start` names the start-up bundle). Under the shell it waits until the
//    page has been painted, so the shell's paint never waits for the code, however fast that
//    arrives; elsewhere nothing is drawn before the code, which is requested at once. On a
//    series address the lazily loaded code its screen needs (`data-series`: the themes area,
//    the series runner, the icons' drawings) is requested beside it.
const showsShell = /^\/(themes\/?)?$/.test(location.pathname) && navigator.onLine !== false;
if (showsShell) {
  document.documentElement.classList.add('kpd-start-overview');
}

const startCode = document.currentScript?.dataset.start;
if (startCode) {
  let started = false;
  const start = () => {
    if (started) {
      return;
    }
    started = true;
    const script = document.createElement('script');
    script.type = 'module';
    script.src = startCode;
    document.body.append(script);
  };
  const preload = (href) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.append(link);
  };
  if (!showsShell) {
    // Fetched now; run once the page (with the root element) has been parsed.
    preload(startCode);
    if (/\/exercise-serie\/[^/]+\/?$/.test(location.pathname)) {
      const seriesCode = document.currentScript.dataset.series;
      seriesCode?.split(' ').forEach(preload);
    }
  }
  document.addEventListener('DOMContentLoaded', () => {
    if (!showsShell) {
      start();
      return;
    }
    // A task queued from the next animation frame runs after that frame's paint; a hidden
    // page, which paints no frame, starts a moment later anyway.
    requestAnimationFrame(() => setTimeout(start));
    setTimeout(start, 100);
  });
}

// Runs before the first paint (the host page loads it in its head; the page's policy runs no
// inline script).
// 1. Shows the start shell (the overview's frame and heading, drawn before the app's code has
//    arrived) only where the app opens on the overview, and only online: offline, or on any
//    other address, the first screen is another one.
// 2. In the release build the host page fetches the app's code at once but does not run it
//    (a module preload marked `data-start-after-paint`): it is started here once the page has
//    been painted, so the shell's paint never waits for the code, however fast it arrives.
if (/^\/(themes\/?)?$/.test(location.pathname) && navigator.onLine !== false) {
  document.documentElement.classList.add('kpd-start-overview');
}

document.addEventListener('DOMContentLoaded', () => {
  const code = document.querySelector('link[rel="modulepreload"][data-start-after-paint]');
  if (!code) {
    return;
  }
  let started = false;
  const start = () => {
    if (started) {
      return;
    }
    started = true;
    const script = document.createElement('script');
    script.type = 'module';
    script.src = code.href;
    document.body.append(script);
  };
  // A task queued from an animation frame runs after that frame's paint; a hidden page, which
  // paints no frame, starts a moment later anyway.
  requestAnimationFrame(() => setTimeout(start));
  setTimeout(start, 100);
});

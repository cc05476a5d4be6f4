// Shows the host page's start shell (the overview's frame and heading, drawn before the app's
// code has arrived) only where the app opens on the overview, and only online: offline, or on
// any other address, the first screen is another one. A file of its own, because the page's
// policy runs no inline script; it blocks the first paint for one small request.
if (/^\/(themes\/?)?$/.test(location.pathname) && navigator.onLine !== false) {
  document.documentElement.classList.add('kpd-start-overview');
}

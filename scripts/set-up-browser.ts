// Part of `npm test`: finds the browser for the browser tests, or installs Debian's chromium when
// it runs as root with apt-get; otherwise exits 1 with the ways to provide one.
import { setUpBrowser } from '../e2e/support/set-up-browser';

const result = setUpBrowser();
if (result.ok) {
  console.log(`Browser for the tests: ${result.browser.path} (${result.browser.source})`);
} else {
  console.error(result.message);
  process.exitCode = 1;
}

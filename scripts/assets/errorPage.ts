// The app's own page for content that cannot be shown, offline or not. Its
// button asks the app, through the page script every app page carries, to
// load the page that failed once more.

import { pageHtml } from "./html";

export function errorPageHtml(): string {
  return pageHtml(
    "This page could not be loaded",
    `
<p class="lead">Something went wrong while opening this page.</p>
<p>Your phone may be offline, or the page may not be available right now. The calendars and articles stored in the app still work without a connection.</p>
<ul>
<li>Check that Wi-Fi or mobile data is on.</li>
<li>Try again, or use the back arrow and open the page again in a moment.</li>
</ul>
<p class="retry"><button type="button" data-retry>Try again</button></p>
<p class="retry-note" role="status" data-retry-note="The page still could not be loaded. Check the connection, then try again."></p>
`,
  );
}

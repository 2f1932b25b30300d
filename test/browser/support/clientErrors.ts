// The console errors of a page that come from the client, not from the browser's own reports of
// missing art (there is none yet) or of a foreign script the page's policy refused.
import type { OpenedPage } from "./openPage";

const MISSING_ART = /^error: Failed to load resource: the server responded with a status of 404/;
const REFUSED_FOREIGN = /127\.0\.0\.2.*violates the following Content Security Policy/;

export function clientErrors(opened: OpenedPage): string[] {
  return opened.console.filter((l) => l.startsWith("error:") && !MISSING_ART.test(l) && !REFUSED_FOREIGN.test(l));
}

// The console errors of a page that come from the client, not from the browser's own reports of
// missing art (there is none yet) or of a foreign script the page's policy refused, nor the line
// the analytics writes, as specified, for each pixel event on a page without the pixel (the
// stand-in page has none).
import type { OpenedPage } from "./openPage";

const MISSING_ART = /^error: Failed to load resource: the server responded with a status of 404/;
const REFUSED_FOREIGN = /127\.0\.0\.2.*violates the following Content Security Policy/;
const NO_PIXEL = /^error: logEvent fbq: the page has no pixel; "[a-z_0-9]+" not sent$/;

export function clientErrors(opened: OpenedPage): string[] {
  return opened.console.filter(
    (l) => l.startsWith("error:") && !MISSING_ART.test(l) && !REFUSED_FOREIGN.test(l) && !NO_PIXEL.test(l),
  );
}

// The console errors of a page that come from the client, not from the browser's own report of a
// foreign script the page's policy refused, nor the line the analytics writes, as specified, for
// each pixel event on a page without the pixel (the stand-in page has none).
import type { OpenedPage } from "./openPage";

const REFUSED_FOREIGN = /127\.0\.0\.2.*violates the following Content Security Policy/;
const NO_PIXEL = /^error: logEvent fbq: the page has no pixel; "[a-z_0-9]+" not sent$/;

export function clientErrors(opened: OpenedPage): string[] {
  return opened.console.filter((l) => l.startsWith("error:") && !REFUSED_FOREIGN.test(l) && !NO_PIXEL.test(l));
}

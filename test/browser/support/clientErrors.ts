// The console errors of a page that come from the client, not from the browser's own report of a
// foreign script the page's policy refused.
import type { OpenedPage } from "./openPage";

const REFUSED_FOREIGN = /127\.0\.0\.2.*violates the following Content Security Policy/;

export function clientErrors(opened: OpenedPage): string[] {
  return opened.console.filter((l) => l.startsWith("error:") && !REFUSED_FOREIGN.test(l));
}

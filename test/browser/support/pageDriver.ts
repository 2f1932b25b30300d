// The shared player steps driven in the page: reads, taps at stage points, waits, frames and shots;
// clean means no refused request, page error, client error or failed request.
import { expect } from "vitest";
import type { PlayerDriver } from "../../e2e/playerSteps";
import type { RefusalWatch } from "../../e2e/refusedReplies";
import { scaled } from "../../support/loadScale";
import { clientErrors } from "./clientErrors";
import type { OpenedPage } from "./openPage";
import { shot } from "./shot";
import { frames, untilTrue } from "./untilTrue";

export function pageDriver(opened: OpenedPage, refusals: RefusalWatch): PlayerDriver {
  const page = opened.page;
  return {
    read: (expr) => page.evaluate(expr),
    async tapAt(x, y) {
      const at = await page.evaluate(
        ([sx, sy]) => {
          const c = document.querySelector("canvas")!.getBoundingClientRect();
          const k = c.width / window.__overlays!.stageWidth();
          return { x: c.left + sx! * k, y: c.top + sy! * k };
        },
        [x, y],
      );
      await page.mouse.click(at.x, at.y);
    },
    until: (expr, ms) => untilTrue(page, expr, ms),
    frames: (n) => frames(page, n),
    deadline(ms) {
      const end = Date.now() + scaled(ms);
      return () => Date.now() > end;
    },
    async shot(name) {
      await shot(page, name);
    },
    expectClean() {
      expect(refusals.refused).toEqual([]);
      expect(opened.errors).toEqual([]);
      expect(clientErrors(opened)).toEqual([]);
      expect(opened.failedRequests).toEqual([]);
    },
  };
}

/*
 * Checks how an idle task's grade becomes its stars, alliance gold and a duration formatted as
 * hours, minutes and seconds.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getOnhookTaskView } from "../../src/config/onhookTaskView";
import { t_k47_cfg_onhook_task } from "../../src/config/t_k47_cfg_onhook_task";

beforeAll(() => t_k47_cfg_onhook_task.init());

describe("alliance idle task slot", () => {
  it("shows three stars, 69 alliance gold and eight minutes at grade 3", () => {
    expect(getOnhookTaskView(3)).toEqual({ stars: 3, allyGold: 69, duration: "00:08:00" });
    expect(getOnhookTaskView(5)).toEqual({ stars: 5, allyGold: 148, duration: "00:20:00" });
  });

  it("shows nothing for a grade without a row", () => {
    // Grades 0 and 6 lie just outside the range and give undefined, not an empty view.
    expect(getOnhookTaskView(0)).toBeUndefined();
    expect(getOnhookTaskView(6)).toBeUndefined();
  });
});

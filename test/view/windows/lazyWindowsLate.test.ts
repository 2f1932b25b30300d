// A window whose table is late, as the page has it: the table has no rows at start, and the
// window's load brings them before the class.
import { describe, expect, it, vi } from "vitest";
import { ROWS as mysShopRows } from "../../../src/config/data/mys_shop";

vi.mock("../../../src/config/bundledRows", () => ({ bundledRows: {} }));

describe("the secret shop's window", () => {
  it("fetches its goods' rows with its chunk", async () => {
    const { initConfig } = await import("../../../src/config/configList");
    const { t_k47_cfg_mys_shop } = await import("../../../src/config/t_k47_cfg_mys_shop");
    const { LAZY_WINDOWS } = await import("../../../src/view/windows/lazyWindows");
    const { enWinType } = await import("../../../src/view/windows/winEnums");
    initConfig();
    expect([t_k47_cfg_mys_shop.hasRows, t_k47_cfg_mys_shop._DATA.size]).toEqual([false, 0]);
    await LAZY_WINDOWS.find(([type]) => type === enWinType.DE_SecretMall)![1]();
    expect(t_k47_cfg_mys_shop._DATA.size).toBe(mysShopRows.length);
  });
});

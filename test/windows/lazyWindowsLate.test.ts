// A window whose table is late, as the page has it: the table has no rows at start, and the
// window's load brings them before the class; when they cannot be fetched the load fails, as a
// window chunk that did not come, rather than opening the window over empty tables.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ROWS as mysShopRows } from "../../src/config/data/mys_shop";

vi.mock("../../src/config/bundledRows", () => ({ bundledRows: {} }));

async function secretMallLoad() {
  vi.resetModules();
  const { initConfig } = await import("../../src/config/configList");
  const { t_k47_cfg_mys_shop } = await import("../../src/config/t_k47_cfg_mys_shop");
  const { LAZY_WINDOWS } = await import("../../src/windows/lazyWindows");
  const { enWinType } = await import("../../src/windows/winEnums");
  initConfig();
  const load = LAZY_WINDOWS.find(([type]) => type === enWinType.DE_SecretMall)![1];
  return { load, t_k47_cfg_mys_shop };
}

afterEach(() => {
  vi.doUnmock("../../src/config/lateRows");
  vi.restoreAllMocks();
});

describe("the secret shop's window", () => {
  it("fetches its goods' rows with its chunk", async () => {
    const { load, t_k47_cfg_mys_shop } = await secretMallLoad();
    expect([t_k47_cfg_mys_shop.hasRows, t_k47_cfg_mys_shop._DATA.size]).toEqual([false, 0]);
    await load();
    expect(t_k47_cfg_mys_shop._DATA.size).toBe(mysShopRows.length);
  });

  it("fails its load while the goods' rows cannot be fetched, and the next load brings them", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.doMock("../../src/config/lateRows", () => {
      throw new Error("refused");
    });
    const { load, t_k47_cfg_mys_shop } = await secretMallLoad();
    await expect(load()).rejects.toThrow();
    expect(t_k47_cfg_mys_shop.hasRows).toBe(false);
    vi.doUnmock("../../src/config/lateRows");
    await load();
    expect(t_k47_cfg_mys_shop._DATA.size).toBe(mysShopRows.length);
  });
});

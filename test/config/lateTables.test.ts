// The late tables as the page has them: no rows at start, then their chunk, built and translated
// into the start's language. Here the bundled rows are left out the same way.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ROWS as provinceRows } from "../../src/config/data/province";
import { ROWS as serverTextRows } from "../../src/config/data/server_translate";

// Vitest hoists this call above the imports, so it also applies to the modules that page() loads
// later.
vi.mock("../../src/config/bundledRows", () => ({ bundledRows: {} }));

/** Fresh modules of the page's tables. */
async function page() {
  // The tables keep their rows in module state, so the module cache is cleared first and the
  // modules are imported dynamically afterwards. Imports made after the same reset share one set
  // of instances; a static import at the top would hold a different table object.
  vi.resetModules();
  const { getConfigList, initConfig } = await import("../../src/config/configList");
  const late = await import("../../src/config/lateTables");
  const { t_k47_cfg_province } = await import("../../src/config/t_k47_cfg_province");
  const { t_k47_cfg_server_translate } = await import("../../src/config/t_k47_cfg_server_translate");
  const { translationLookup } = await import("../../src/config/translateTables");
  return { getConfigList, initConfig, late, t_k47_cfg_province, t_k47_cfg_server_translate, translationLookup };
}

// Removes the console.error spies of the previous test, so each test counts its own calls.
beforeEach(() => vi.restoreAllMocks());

describe("the late tables", () => {
  it("stay in the start-up list, empty until their rows come; a read before is logged once", async () => {
    const { getConfigList, initConfig, t_k47_cfg_province } = await page();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    initConfig();
    expect(getConfigList()).toHaveLength(43);
    expect(getConfigList()).toContain(t_k47_cfg_province);
    // Both reads come back undefined without throwing, yet the log below holds a single entry: the
    // warning is given once per table, not once per read.
    expect([t_k47_cfg_province.get(1), t_k47_cfg_province.get(2)]).toEqual([undefined, undefined]);
    expect(error.mock.calls).toEqual([["t_k47_cfg_province_item: read before its rows were loaded"]]);
  });

  it("are built from their chunk and translated as the start translated the others", async () => {
    const { initConfig, late, t_k47_cfg_province, t_k47_cfg_server_translate, translationLookup } = await page();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    initConfig();
    // Takes a real source text from the rows as the dictionary key, so the test does not depend on
    // the wording of the data.
    const english = String(serverTextRows[1]![1]);
    // The lookup has to be in place before the load, because rows are translated as they are
    // built.
    late.setLateTranslation(translationLookup({ [english]: "traduit" }));
    await late.loadLateTables();
    expect(t_k47_cfg_province._DATA.size).toBe(provinceRows.length);
    expect(t_k47_cfg_province.get(1)?.id).toBe(1);
    expect(t_k47_cfg_server_translate._DATA.size).toBe(serverTextRows.length);
    expect(t_k47_cfg_server_translate.get(1)?.English).toBe("traduit");
    // With the rows in place, the reads above must not trigger the early-read message.
    expect(error).not.toHaveBeenCalled();
  });

  it("are fetched once, however often a reader asks", async () => {
    const { initConfig, late, t_k47_cfg_province } = await page();
    initConfig();
    const first = late.loadLateTables();
    // The second call comes while the first is still pending and must return the very same
    // promise, so parallel readers share one fetch.
    expect(late.loadLateTables()).toBe(first);
    await first;
    // Comparing the record by identity shows that a later call does not rebuild the table, so
    // references readers already hold stay current.
    const built = t_k47_cfg_province.get(1);
    await late.loadLateTables();
    expect(t_k47_cfg_province.get(1)).toBe(built);
  });

  it("a chunk that fails is logged and fails its reader, and the next reader fetches it again", async () => {
    // Unlike vi.mock, doMock is not hoisted and affects only imports that follow. It must
    // therefore stand before loadLateTables, whose import of the chunk then fails.
    vi.doMock("../../src/config/lateRows", () => {
      throw new Error("refused");
    });
    const { initConfig, late, t_k47_cfg_province } = await page();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    initConfig();
    await expect(late.loadLateTables()).rejects.toThrow();
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      "loadLateTables: the late tables did not load; the next reader tries again",
    ]);
    // A failed load leaves the table marked as having no rows, which is what allows a later load
    // to fill it.
    expect(t_k47_cfg_province.hasRows).toBe(false);
    // The retry runs on the same module instances, so it passes only if the rejected promise was
    // not kept for later callers.
    vi.doUnmock("../../src/config/lateRows");
    await late.loadLateTables();
    expect(t_k47_cfg_province._DATA.size).toBe(provinceRows.length);
  });

  it("leave a table that has its rows as it is", async () => {
    const { late, t_k47_cfg_province } = await page();
    // The table gets one row of its own. Offering it the full set afterwards must not replace that
    // row, so the size stays 1.
    t_k47_cfg_province.setRows([provinceRows[0]!]);
    t_k47_cfg_province.init();
    late.fillLateTables([[t_k47_cfg_province, provinceRows]]);
    expect(t_k47_cfg_province._DATA.size).toBe(1);
  });
});

describe("the late tables outside the page", () => {
  it("have their rows from the start", async () => {
    // Lifts the file-wide mock. The reset after it is needed too, since modules already cached
    // would keep the empty rows.
    vi.doUnmock("../../src/config/bundledRows");
    vi.resetModules();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { initConfig } = await import("../../src/config/configList");
    const { t_k47_cfg_province } = await import("../../src/config/t_k47_cfg_province");
    initConfig();
    expect(t_k47_cfg_province._DATA.size).toBe(provinceRows.length);
    expect(t_k47_cfg_province.hasRows).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });
});

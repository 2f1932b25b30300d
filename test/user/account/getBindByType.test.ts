// The bindings of the account record: one pair by type, and the saved list.
import { describe, expect, it } from "vitest";
import { DEBUG_PAGE, harness } from "./accountHarness";

describe("getBindByType", () => {
  // The info is cut at a plus only if there is exactly one: the part before it is shown, or the
  // part after it when nothing comes before. Two pluses, or a plus alone, leave the text whole.
  it.each([
    ["Ana+ana@example.com", "Ana"],
    ["+ana@example.com", "ana@example.com"],
    ["ana@example.com", "ana@example.com"],
    ["a+b+c", "a+b+c"],
    ["+", "+"],
    ["", ""],
  ])("shows the info %j as %j", (info, shown) => {
    const h = harness();
    // The record keeps its bindings under text keys, while the lookup is made with the number 2.
    h.account.argRet = { bind: { "2": { account_id: "g7", account_info: info } } };
    expect(h.account.getBindByType(2)).toEqual({ account_id: "g7", account_info: shown });
  });

  it("gives two empty texts without a record or without that binding", () => {
    const h = harness();
    expect(h.account.getBindByType(1)).toEqual({ account_id: "", account_info: "" });
    h.account.argRet = { bind: { "100": { account_id: "123", account_info: "0" } } };
    expect(h.account.getBindByType(1)).toEqual({ account_id: "", account_info: "" });
    // The info "0" must come back as it is and not be taken for a missing one.
    expect(h.account.getBindByType(100)).toEqual({ account_id: "123", account_info: "0" });
  });
});

describe("getBindFromSave", () => {
  // Type 2 lacks an account id and so is not complete. Type 1 is written last but must be listed
  // first.
  const saved = JSON.stringify({
    bind: {
      "100": { account_id: "123", account_info: "0" },
      "2": { account_id: "", account_info: "x" },
      "1": { account_id: "fb", account_info: "Bo" },
    },
  });

  it("lists the complete saved bindings in type order in a debug build", () => {
    const h = harness({ page: DEBUG_PAGE, storage: { _vx_acount_ret: saved } });
    expect(h.account.getBindFromSave()).toEqual([
      { type: 1, account_id: "fb", account_info: "Bo" },
      { type: 100, account_id: "123", account_info: "0" },
    ]);
  });

  it("is empty in a web release build, and for a saved text that is not JSON", () => {
    // The saved text is the one that gave two bindings above, so the page alone makes the
    // difference here.
    expect(harness({ storage: { _vx_acount_ret: saved } }).account.getBindFromSave()).toEqual([]);
    // Unreadable saved text must give an empty list and not throw.
    expect(harness({ page: DEBUG_PAGE, storage: { _vx_acount_ret: "{not json" } }).account.getBindFromSave()).toEqual(
      [],
    );
  });
});

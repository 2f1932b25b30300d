// Request 2001, the client's news of a bind or unbind: the stand-in logs it with the account's last
// four characters only, never the account info, and sends nothing back.
import { describe, expect, it } from "vitest";
import { bindNewsResponders, REQ_BIND_NEWS } from "../../../server/game/account/bindNewsResponders";
import { settledSession } from "./settledSession";

const T0 = 1_800_000_000;

/**
 * A logged line is the one visible effect of this request, so the log callback collects the lines
 * for the tests to read.
 */
function session() {
  const lines: string[] = [];
  const world = settledSession(T0, () => bindNewsResponders((l) => lines.push(l)));
  return { ...world, lines };
}

describe("the binding news", () => {
  // The last two columns are what the line must show and must not show. "fb-700101" is cut to
  // "…0101", so "fb-70" may not appear. "clear" is printed whole, without the ellipsis.
  it.each([
    ["a Facebook bind", 1, "fb-700101", "ana.fixture@example.com", "…0101", "fb-70"],
    ["a Google bind", 2, "g-700102", "Ana+ana@example.org", "…0102", "g-70"],
    ["an unbind", 1, "clear", "", "clear", "…"],
    ["a short account", 2, "ab", "x", "…ab", "nothing"],
  ])("%s is logged by its tail, nothing answered", (_n, type, id, info, shown, hidden) => {
    const t = session();
    // Both texts travel as fixed fields of 128 bytes.
    const replies = t.send(REQ_BIND_NEWS, 7, [type, [id, 128], [info, 128]]);
    expect(replies).toEqual([]);
    expect(t.lines).toHaveLength(1);
    const line = t.lines[0]!;
    expect(line).toContain(`type ${type}`);
    expect(line).toContain(`account ${shown}`);
    expect(line).not.toContain(hidden);
    // Every string contains the empty string, so this check would fail for the unbind, which has
    // no info.
    if (info !== "") expect(line).not.toContain(info);
  });

  it("a news that does not read is logged and ignored", () => {
    const t = session();
    // The body stops after the type word, so the two text fields are absent.
    expect(t.send(REQ_BIND_NEWS, 8, [1])).toEqual([]);
    expect(t.lines).toHaveLength(1);
    expect(t.lines[0]).toContain("does not read");
  });
});

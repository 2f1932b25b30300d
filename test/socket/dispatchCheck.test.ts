// Every dispatch row resolves against the owners the start-up connects, and each handler takes a
// record of its row's template; owners are looked up when a message arrives.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DISPATCH_OWNERS } from "../../src/base/gamemain/startupWiring";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { Map as WorldMap } from "../../src/map/Map";
import { type DispatchSources, defaultDispatchSources, deffun } from "../../src/socket/deffun";
import { DISPATCH_ROWS, type DispatchOwner, type DispatchRow } from "../../src/socket/dispatchRows";
import { recvHandle } from "../../src/socket/recvHandle";
import { Ally } from "../../src/user/Ally";
import { replyFrame } from "./helpers/frames";
import { openSock } from "./helpers/openSock";

/** The start-up's owners, with the alliance and map models it makes. */
function startupSources(): DispatchSources {
  // Ally and Map are made here and come first. The other owners are asked for through
  // `DISPATCH_OWNERS`, which `??` calls just when `made` has no entry for the name.
  const made: Partial<Record<DispatchOwner, object>> = { Ally: new Ally(), Map: new WorldMap() };
  return { template: defaultDispatchSources.template, owner: (name) => made[name] ?? DISPATCH_OWNERS[name]() };
}

beforeAll(() => {
  // The guard keeps a second init from replacing an engine that is already up in the same process.
  if (!Engine.initialised) Engine.init(new HeadlessBackend());
});

afterEach(() => {
  deffun.instance = null;
  vi.restoreAllMocks();
});

describe("dispatch check", () => {
  it("every row's template, owner and handler exist", () => {
    // `check` returns one text per row that cannot be resolved, so an empty list means the whole
    // table is connected. Comparing with [] prints the failing rows.
    expect(new deffun(startupSources()).check()).toEqual([]);
  });

  // One test per row, so a failure names its message type and handler. The first two entries fill
  // the title and the third is the row itself.
  it.each(DISPATCH_ROWS.map((r) => [r[0], `${r[3]}.${r[5]}`, r] as const))(
    "row %i: %s takes a record of the row's template",
    (type, _name, row) => {
      vi.spyOn(console, "info").mockImplementation(() => {});
      const table = new deffun(startupSources(), [row]);
      const r = table.resolve(type);
      // `resolve` gives nothing for an unknown type and a problem text for a row that fails.
      // Throwing here reports that text and lets the lines below rely on `r.fun`.
      if (!r?.ok) throw new Error(r?.problem ?? "no row");
      const [template, owner, handler, options] = r.fun;
      // A zeroed body reads as the template's record with every list empty and every text "".
      const body = new ByteBuffer(new Uint8Array(4096));
      // Reading the record moves the position in `body`, so a needByte handler below gets the
      // buffer positioned behind the record, as it does for a real message.
      const record = recvHandle(type, template, body);
      // `length` counts the declared parameters before the first one with a default. A row without
      // options passes just the record, so a handler declaring two there would wait for an
      // argument that never comes.
      expect(handler.length, "the handler's declared parameters").toBeLessThanOrEqual(options ? 2 : 1);
      // A static row has a null owner, which becomes an undefined `this`. The 0 stands in for a
      // sequence number, and a handler that declares one parameter ignores it.
      expect(() => handler.call(owner ?? undefined, record, options?.needByte ? body : 0)).not.toThrow();
    },
  );

  // Each case breaks one link: no owner, then an owner without the named handler, then a template
  // name that does not exist. The last case supplies a real Ally, so the template is the one thing
  // missing.
  it.each([
    [
      [10013, "recv", "GetUserAllyInfo", "Ally", false, "onRecvGetUserAllyInfo"],
      { Ally: undefined },
      "dispatch row 10013 (recv.GetUserAllyInfo to Ally.onRecvGetUserAllyInfo): no owner Ally",
    ],
    [
      [10013, "recv", "GetUserAllyInfo", "Ally", false, "onRecvGetUserAlyInfo"],
      { Ally: {} },
      "dispatch row 10013 (recv.GetUserAllyInfo to Ally.onRecvGetUserAlyInfo): Ally has no handler onRecvGetUserAlyInfo",
    ],
    [
      [10013, "recv", "NoSuchTemplate", "Ally", false, "onRecvGetUserAllyInfo"],
      { Ally: new Ally() },
      "dispatch row 10013 (recv.NoSuchTemplate to Ally.onRecvGetUserAllyInfo): no template recv.NoSuchTemplate",
    ],
  ] as [DispatchRow, Partial<Record<DispatchOwner, object>>, string][])(
    "names what is missing: %j",
    (row, owners, problem) => {
      const sources: DispatchSources = { template: defaultDispatchSources.template, owner: (n) => owners[n] };
      expect(new deffun(sources, [row]).check()).toEqual([problem]);
    },
  );
});

describe("owners looked up on arrival", () => {
  const row: DispatchRow = [13028, "recv", "ClientGerneralCommand", "User", false, "onRecvClientGerneralCommand"];
  const seen: string[] = [];
  // Each owner made here logs its own name, so `seen` tells which of them received a message.
  const named = (name: string) => ({ onRecvClientGerneralCommand: () => seen.push(name) });
  // Sixteen zero bytes fill the whole record, so a message is not dropped for being too short.
  const body = new Array(16).fill(0);

  it("hands each message to the owner that stands when it arrives", () => {
    seen.length = 0;
    let current: object | undefined = named("first");
    // The lookup closes over `current`, so the reassignment between the two messages is visible to
    // the table.
    deffun.instance = new deffun({ template: defaultDispatchSources.template, owner: () => current }, [row]);
    const { sock } = openSock();
    sock.onMessageReveived(replyFrame(13028, body));
    // Socket and table stay the same across the swap. A table that had stored the owner when it
    // was built would log "first" twice.
    current = named("second");
    sock.onMessageReveived(replyFrame(13028, body));
    expect(seen).toEqual(["first", "second"]);
  });

  it("a message whose owner is missing when it arrives is a logged error naming it", () => {
    // The mock keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    deffun.instance = new deffun({ template: defaultDispatchSources.template, owner: () => undefined }, [row]);
    // No exception is expected to leave this call: the missing owner costs the message and is
    // reported through the log.
    openSock().sock.onMessageReveived(replyFrame(13028, body));
    expect(error).toHaveBeenCalledWith(
      "Sock.recvSocket: message 13028 dropped: dispatch row 13028 (recv.ClientGerneralCommand to User.onRecvClientGerneralCommand): no owner User",
    );
  });
});

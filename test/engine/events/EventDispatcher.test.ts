/*
 * Checks what a running dispatch does when its listeners change or fail. A removed listener is
 * skipped at once, an added one waits for the next dispatch, and an exception goes to the error
 * sink while the remaining listeners still run. The tests log every call, so the order is checked
 * too.
 */
import { describe, expect, it } from "vitest";
import { Emitter } from "../../../src/engine/events/Emitter";
import { EventDispatcher } from "../../../src/engine/events/EventDispatcher";

describe("listener changes during a dispatch", () => {
  it("a listener removed by an earlier one is skipped; one added runs from the next dispatch", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const second = () => log.push("second");
    const added = () => log.push("added");
    d.on("x", () => {
      log.push("first");
      d.off("x", second);
      d.on("x", added);
    });
    d.on("x", second);
    d.event("x");
    expect(log).toEqual(["first"]);
    // The first listener adds `added` once more during this dispatch, yet it logs only once, from
    // its earlier registration.
    d.event("x");
    expect(log).toEqual(["first", "first", "added"]);
  });

  it("offAll from inside a listener stops the rest of that dispatch (a rebinding mid-event)", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    d.on("click", () => {
      log.push("old 1");
      // This also removes the running listener itself, so the second dispatch reaches only the one
      // that logs "new".
      d.offAll("click");
      d.on("click", () => log.push("new"));
    });
    d.on("click", () => log.push("old 2"));
    d.event("click");
    d.event("click");
    expect(log).toEqual(["old 1", "new"]);
  });

  it("the platform emitter behaves the same", () => {
    const e = new Emitter<{ m: [n: number] }>();
    const got: number[] = [];
    const later = (n: number) => got.push(n * 10);
    e.on("m", (n) => {
      got.push(n);
      e.off("m", later);
    });
    e.on("m", later);
    e.once("m", (n) => got.push(-n));
    e.emit("m", 1);
    // By now `later` has been removed and the once listener is used up, so only 2 is added.
    e.emit("m", 2);
    expect(got).toEqual([1, -1, 2]);
  });
});

describe("handler errors", () => {
  it("a throwing listener goes to the error sink and the other listeners still run", async () => {
    const { setErrorSink } = await import("../../../src/engine/errors");
    const seen: string[] = [];
    setErrorSink((where, e) => seen.push(`${where}: ${(e as Error).message}`));
    try {
      const d = new EventDispatcher();
      const log: string[] = [];
      d.on("x", () => {
        throw new Error("boom");
      });
      d.on("x", () => log.push("after"));
      d.event("x");
      expect(log).toEqual(["after"]);
      expect(seen).toEqual(["x listener: boom"]);
    } finally {
      // The sink is shared by the whole module; resetting it in finally keeps a failed expectation
      // from leaving it set for later tests.
      setErrorSink(null);
    }
  });
});

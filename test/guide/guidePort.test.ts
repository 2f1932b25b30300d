// The tutorial's group of the views port, through which the window manager, the city and the map
// call it: an error naming each call before the tutorial connects it, the tutorial's own answers
// after, and the start-up connecting it before anything else.
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { connectPopups } from "../../src/base/gamemain/startupPopups";
import { connectLayers } from "../../src/base/gamemain/startupWiring";
// The members of a running tutorial, as its chunk applies them.
import "../../src/guide/GuideRun";
import { GameMain } from "../../src/base/GameMain";
import { VXBox } from "../../src/base/toolkit/VXBox";
import { Node } from "../../src/engine/display/Node";
import { connectGuide, guidePort } from "../../src/guide/connectGuide";
import { Guide } from "../../src/guide/Guide";
import { GUIDE_CIRCLE_NAME } from "../../src/guide/GuideCircle";
import { EM_GUIDE_STATUS, type GuidePort } from "../../src/socket/guidePort";
import { disconnectViewPort, viewPort } from "../../src/socket/viewPort";
import { useClocks } from "../user/support/userHarness";

/**
 * Replaced by a fresh spy before each test, so the lines counted belong to the running test alone.
 */
let errors: MockInstance<typeof console.error>;
const logged = () => errors.mock.calls.map((c) => c[0]);

function box(): VXBox {
  const b = new VXBox();
  b.size(100, 100);
  return b;
}

// Disconnecting first puts the port back to its unconnected answers, which the first group relies
// on. The console spies swallow the output, and the error one also keeps it for logged().
beforeEach(() => {
  disconnectViewPort();
  connectPopups();
  useClocks(1000, 20);
  // The stub drops its callback, so nothing deferred through OnceFrameFast runs in these tests.
  vi.spyOn(GameMain, "OnceFrameFast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
// Guide._instance is static and would outlive its test, so a run left by a failed expectation is
// ended here, while the mocks still stand.
afterEach(() => {
  Guide._instance?.del();
  disconnectViewPort();
  vi.restoreAllMocks();
});

describe("the tutorial's port before the tutorial connects it", () => {
  // Each call logs itself and answers as though no tutorial ran.
  it.each<[keyof GuidePort, (g: GuidePort) => unknown, unknown]>([
    ["getStatus", (g) => g.getStatus(), EM_GUIDE_STATUS.em_DISABLED],
    ["checkMapClick", (g) => g.checkMapClick(5), 1],
    ["checkBuildingMenu", (g) => g.checkBuildingMenu(20001), 1],
    ["collectWait", (g) => g.collectWait(), null],
    ["armyWalkBegin", (g) => g.armyWalkBegin(), null],
    ["createCircle", (g) => g.createCircle(box()), null],
    ["delCircle", (g) => g.delCircle(box()), undefined],
    ["maskMoveByCityPos", (g) => g.maskMoveByCityPos(1, 2, 300), undefined],
    ["hiddenMask", (g) => g.hiddenMask(), undefined],
    ["onEvent", (g) => g.onEvent(11, 0, 0), undefined],
    ["getNewbieStep", (g) => g.getNewbieStep(), 0],
  ])("%s logs that it came too early", (name, call, answer) => {
    // toBe tells null from undefined, so the table also fixes which calls answer null and which
    // answer nothing.
    expect(call(viewPort().guide)).toBe(answer);
    // Comparing the whole list proves one line per call, not merely that the line is among others.
    expect(logged()).toEqual([`viewPort.guide.${name} called before the start-up connected it`]);
  });
});

describe("the tutorial's port once connected", () => {
  it("answers as the tutorial: no run, then a run refusing the ring and the army walk, then none again", () => {
    connectGuide();
    const port = viewPort().guide;
    const node = box();
    expect([port.getStatus(), port.armyWalkBegin(), port.collectWait()]).toEqual([
      EM_GUIDE_STATUS.em_DISABLED,
      null,
      null,
    ]);
    // With no run the ring is made and hung on the box. Taking it off must leave the box without
    // children.
    expect(port.createCircle(node)?.name).toBe(GUIDE_CIRCLE_NAME);
    port.delCircle(node);
    expect(node.numChildren).toBe(0);

    const layer = new Node();
    // The layer has to be answered before the run starts, since init may already ask for it.
    vi.spyOn(GameMain, "getGuilde").mockReturnValue(layer);
    const g = new Guide();
    layer.addChild(g);
    g.init(1205);
    expect(port.getStatus()).toBe(EM_GUIDE_STATUS.em_ENABLED);
    // The same box got a ring a moment ago, so the null comes from the run and not from the box.
    expect(port.createCircle(node)).toBeNull();
    const walk = port.armyWalkBegin();
    expect(walk).not.toBeNull();
    expect(g.armyWalks.begun()).toBe(true);
    g.del();
    expect(port.getStatus()).toBe(EM_GUIDE_STATUS.em_DISABLED);
    // An empty list shows that none of the calls above fell back to the unconnected answers, which
    // log themselves.
    expect(logged()).toEqual([]);
  });

  it("is connected by the start-up's first wiring, before any layer is made", () => {
    connectLayers();
    expect(viewPort().guide).toBe(guidePort);
  });
});

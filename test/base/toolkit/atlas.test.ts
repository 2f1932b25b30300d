/*
 * Checks the registry that holds atlases back until `startDown` and makes images of their folders
 * wait for them. Images join a waiting list through their `skin`, the loader's answers empty the
 * registry, and failed atlases are retried on the headless clock. The tests follow that path from
 * registration through arrival to the fallback of loading pictures singly. `settle` lets pending
 * loads finish, and `advance` moves the time for retries.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AtlasMgr, VXBox, VXImage } from "../../../src/base/toolkit";
import { ATLAS_RETRY_COUNT, ATLAS_RETRY_DELAY_MS } from "../../../src/settings/toolkit";
import { settle, type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

const BUFF_ATLAS = JSON.stringify({ frames: { "1003.png": { frame: { x: 0, y: 0, w: 8, h: 8 } } } });
const UI2_ATLAS = JSON.stringify({ frames: { "BACK.png": { frame: { x: 0, y: 0, w: 8, h: 8 } } } });

/**
 * The single pictures exist next to the atlases, so a test can tell which source was used.
 * 9999.png is a file here but has no frame in the buff atlas.
 */
function files(): Record<string, string | { width: number; height: number }> {
  return {
    "res/atlas/ui3/buff.atlas": BUFF_ATLAS,
    "res/atlas/ui3/buff.png": { width: 16, height: 16 },
    "res/atlas/ui2.atlas": UI2_ATLAS,
    "res/atlas/ui2.png": { width: 16, height: 16 },
    "res/ui3/buff/1003.png": { width: 8, height: 8 },
    "res/ui3/buff/9999.png": { width: 9, height: 9 },
    "res/ui3/x.png": { width: 5, height: 5 },
  };
}

describe("deferred atlas registry", () => {
  let mgr: AtlasMgr;
  let env: ToolkitEnv;
  beforeEach(() => {
    env = toolkitEnv({ files: files() });
    // The registry is a singleton; clearing it keeps entries and waiting images of one test out of
    // the next.
    AtlasMgr._instance = null;
    mgr = AtlasMgr.getInstance();
  });

  it("registers only .atlas paths, a path twice as two entries, and lists them", () => {
    mgr.loadAtlas(["res/atlas/ui2.atlas", "res/atlas/map2.atlas", "res/a.png", "noext"]);
    mgr.loadAtlas(undefined);
    // The picture and the path without an extension are skipped. The list shows picture folders:
    // res/atlas/ui2.atlas becomes res/ui2.
    expect(mgr.getCount()).toBe("n=2||res/ui2|res/map2");
    mgr.setUrl("res/atlas/ui2.atlas");
    // The repeated path adds a third entry instead of being merged with the first.
    expect(mgr.atlasList.length).toBe(3);
    AtlasMgr._instance = null;
    expect(AtlasMgr.getInstance().getCount()).toBe("n=0|");
  });

  // An atlas covers only pictures directly in its own folder. For ui3.atlas that is res/ui3, so
  // x.png there matches but buff/1003.png, one level deeper, does not. The path res/ui3/buff
  // counts as a picture named buff inside res/ui3, so the buff atlas does not cover it.
  it.each([
    ["res/atlas/ui3.atlas", "res/ui3/buff/1003.png", false],
    ["res/atlas/ui3/buff.atlas", "res/ui3/buff/1003.png", true],
    ["res/atlas/ui3/buff.atlas", "res/ui3/buff", false],
    ["res/atlas/ui3.atlas", "res/ui3/x.png", true],
    ["res/atlas/ui3.atlas", "x.png", false],
  ])("atlas %s covers %s: %s", (atlas, pic, covered) => {
    mgr.loadAtlas(atlas);
    expect(mgr.checkImage(pic)).toBe(covered);
  });

  it("an empty registry runs the all-arrived callback at once and requests nothing", () => {
    const load = vi.spyOn(env.engine.loader, "load");
    const owner = { n: 0 };
    // A plain `function`, because the registry calls it with `owner` as `this`. There is no
    // `settle` before the check, so the call must happen synchronously.
    mgr.startDown(
      owner,
      function (this: typeof owner) {
        this.n++;
      },
      null,
    );
    expect(owner.n).toBe(1);
    expect(load).not.toHaveBeenCalled();
  });

  it("tells each arrival with its path and, after the last, that all arrived", async () => {
    mgr.loadAtlas(["res/atlas/ui2.atlas", "res/atlas/ui3/buff.atlas", "res/atlas/ui2.atlas"]);
    const seen: string[] = [];
    const caller = {};
    mgr.startDown(
      caller,
      () => seen.push("all"),
      (path: unknown) => seen.push(String(path)),
    );
    await settle();
    expect(seen.filter((s) => s === "all")).toEqual(["all"]);
    expect(seen.at(-1)).toBe("all");
    // Sorted because the order of arrival is not part of the rule. The path registered twice is
    // reported twice.
    expect(seen.slice(0, 3).sort()).toEqual(["res/atlas/ui2.atlas", "res/atlas/ui2.atlas", "res/atlas/ui3/buff.atlas"]);
    // Arrived atlases leave the registry, so their folder no longer counts as covered and later
    // images need not wait.
    expect(mgr.getCount()).toBe("n=0|");
    expect(mgr.checkImage("res/ui2/BACK.png")).toBe(false);
  });

  it("an image of a covered folder waits, keeps its old picture, and takes the new one on arrival", async () => {
    const img = new VXImage();
    // Set before any atlas is registered, so this picture loads by itself and serves as the old
    // one.
    img.skin = "res/ui3/x.png";
    await settle();
    mgr.loadAtlas("res/atlas/ui3/buff.atlas");
    img.skin = "res/ui3/buff/1003.png";
    expect(img.skin).toBe("res/ui3/buff/1003.png");
    // `skin` reports the requested path at once, while the texture stays on the old picture until
    // the atlas arrives.
    expect(img.texture?.url).toBe("res/ui3/x.png");
    img.skin = "res/ui3/buff/1003.png";
    // Setting the same skin twice leaves the image on the waiting list once.
    expect(mgr.atlasList[0]!.images).toEqual([img]);
    const fetch = vi.spyOn(env.backend, "loadImage");
    mgr.startDown(null, null, null);
    await settle();
    expect(img.texture?.url).toBe("res/ui3/buff/1003.png");
    // Only the atlas's sheet is fetched; the single file 1003.png is not requested although it
    // exists.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(["res/atlas/ui3/buff.png"]);
  });

  it("an atlas on demand is fetched when an image first waits for it, and the all-arrived moment does not wait for it", async () => {
    mgr.loadAtlas("res/atlas/ui2.atlas");
    mgr.loadAtlasOnDemand(["res/atlas/ui3/buff.atlas"]);
    const fetch = vi.spyOn(env.backend, "loadImage");
    const all = vi.fn();
    mgr.startDown(null, all, null);
    await settle();
    expect(all).toHaveBeenCalledTimes(1);
    // The on-demand atlas is registered and covers its folder, but nothing has asked for it yet,
    // so only the ui2 sheet was fetched.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(["res/atlas/ui2.png"]);
    expect(mgr.checkImage("res/ui3/buff/1003.png")).toBe(true);
    const img = new VXImage();
    img.skin = "res/ui3/buff/1003.png";
    const other = new VXImage();
    // A second image waiting for the same folder joins the fetch already under way, so the buff
    // sheet appears once in the list below.
    other.skin = "res/ui3/buff/1003.png";
    await settle();
    expect([img.texture?.url, other.texture?.url]).toEqual(["res/ui3/buff/1003.png", "res/ui3/buff/1003.png"]);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(["res/atlas/ui2.png", "res/atlas/ui3/buff.png"]);
    // The on-demand list is empty again, and the late arrival did not run the all-arrived callback
    // a second time.
    expect([mgr.onDemandList.length, all.mock.calls.length]).toEqual([0, 1]);
  });

  it("moving to another covered folder leaves the first waiting list", () => {
    mgr.loadAtlas(["res/atlas/ui3/buff.atlas", "res/atlas/ui2.atlas"]);
    const img = new VXImage();
    img.skin = "res/ui3/buff/1003.png";
    img.skin = "res/ui2/BACK.png";
    // An image waits in one list at a time. Had it stayed in the first, the buff atlas would later
    // have put the outdated picture on it.
    expect(mgr.atlasList.map((a) => a.images.length)).toEqual([0, 1]);
    img.destroy();
    // Destroying the image also takes it off its list, so an arriving atlas does not touch a
    // destroyed node.
    expect(mgr.atlasList.map((a) => a.images.length)).toEqual([0, 0]);
  });

  it("a picture missing from its atlas stays unapplied with a warning", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    mgr.loadAtlas("res/atlas/ui3/buff.atlas");
    const img = new VXImage();
    img.skin = "res/ui3/buff/9999.png";
    mgr.startDown(null, null, null);
    await settle();
    // The atlas did arrive, so there is no fallback to the single file, although 9999.png exists
    // on its own.
    expect(img.texture).toBeNull();
    expect(warn).toHaveBeenCalledWith("AtlasItem.show: error ", "res/atlas/ui3/buff.atlas", "res/ui3/buff/9999.png");
  });

  it("a failed atlas is retried and arrives on a later try", async () => {
    env.backend.removeFile("res/atlas/ui3/buff.atlas");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    mgr.loadAtlas("res/atlas/ui3/buff.atlas");
    const img = new VXImage();
    img.skin = "res/ui3/buff/1003.png";
    const all = vi.fn();
    mgr.startDown(null, all, null);
    await settle();
    // After a failed try the entry stays registered, and its image keeps waiting for the next try.
    expect(mgr.atlasList.length).toBe(1);
    env.backend.addFile("res/atlas/ui3/buff.atlas", BUFF_ATLAS);
    // The retry runs on the headless clock; the extra 20 ms carry it past the delay.
    env.backend.advance(ATLAS_RETRY_DELAY_MS + 20);
    await settle();
    expect(all).toHaveBeenCalledTimes(1);
    expect(img.texture?.url).toBe("res/ui3/buff/1003.png");
  });

  it("after the last failed try the waiting images load their pictures singly", async () => {
    env.backend.removeFile("res/atlas/ui3/buff.atlas");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    mgr.loadAtlas("res/atlas/ui3/buff.atlas");
    const box = new VXBox();
    box.vxCreateObject([{ type: 2, name: "i", skin: "res/ui3/buff/1003.png" }], 1);
    const img = box.vxGetObject("i") as VXImage;
    const all = vi.fn();
    mgr.startDown(null, all, null);
    // Each round lets the current try fail and then moves the clock past the delay to start the
    // next one. The `settle` after the loop lets the final try fail.
    for (let i = 0; i < ATLAS_RETRY_COUNT; i++) {
      await settle();
      env.backend.advance(ATLAS_RETRY_DELAY_MS + 20);
    }
    await settle();
    expect(error).toHaveBeenCalledTimes(1);
    // Giving up also counts as finished: the all-arrived callback still runs, once.
    expect(all).toHaveBeenCalledTimes(1);
    expect(img.texture?.url).toBe("res/ui3/buff/1003.png");
    expect(img.texture?.placeholder).toBe(false);
    // The abandoned atlas is off the registry, so new images of this folder load directly instead
    // of waiting.
    expect(mgr.checkImage("res/ui3/buff/1003.png")).toBe(false);
  });
});

import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { type FaceBookHead_2, type NodeDesc, VXBox, VXImage } from "../../../src/base/toolkit";
import type { Node } from "../../../src/engine/display/Node";
import { User } from "../../../src/user/User";
import { EM_DEVICE_PLATFORM } from "../../../src/util/buildSwitches";
import { Heads } from "./headsStandIn";
import { nodesOf } from "./nodeVersions";
import { settle, type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

const HEAD_URL = "https://cdn.example/h.png";

/**
 * Goes through a parent box because the runtime string is what makes the box create a head node.
 * The description is spread last and can override the skin, but the name must stay "h" for the
 * lookup to find the node.
 */
function head(desc: NodeDesc): FaceBookHead_2 {
  const root = new VXBox();
  root.vxCreateObject([{ type: 2, name: "h", runtime: "vx.FaceBookHead", skin: "res/head/1.png", ...desc }], 1);
  return root.vxGetObject("h") as FaceBookHead_2;
}

function shape(n: Node): unknown {
  // Recurses through the children and leaves kids out when there are none, so an exact comparison
  // also proves that a node has no unexpected children.
  return {
    skin: (n as VXImage).skin,
    at: [n.x, n.y, n.width, n.height],
    ...(n.children.length > 0 ? { kids: n.children.map(shape) } : {}),
  };
}

describe("head picture node", () => {
  let env: ToolkitEnv;
  let heads: Heads;
  beforeEach(() => {
    env = toolkitEnv({ frameMs: 1, files: { [HEAD_URL]: { width: 100, height: 100 } } });
    heads = new Heads();
    vi.spyOn(User, "getInstance").mockReturnValue(heads as unknown as User);
    // Head addresses are used on this platform; the em_Google test replaces the getter to show the
    // opposite.
    vi.spyOn(GameMain, "DevicePlatform", "get").mockReturnValue(EM_DEVICE_PLATFORM.em_H5);
  });

  it("size 100 on a node 100 wide: frame centred, head, badge with flag", () => {
    heads.cache.set(5, { m_nUserID: 5, m_szHeadUrl: "", m_szCountry: "FR" });
    const h = head({ facebook: 5, fbsize: 100, width: 100, height: 100 });
    expect(h.numChildren).toBe(1);
    // Each level is centred in the one around it: the frame at (100 - 114) / 2 = -7, the head at
    // (114 - 100) / 2 = 7, the flag at (44 - 32) / 2 = 6. The country "FR" is lowered to fr for
    // the file name.
    expect(shape(h.children[0]!)).toEqual({
      skin: "res/ui2/head100X100.png",
      at: [-7, -7, 114, 114],
      kids: [
        { skin: "res/head/1.png", at: [7, 7, 100, 100] },
        {
          skin: "res/ui2/head32x32.png",
          at: [-2, -2, 44, 44],
          kids: [{ skin: "res/flag/flag32/fr.png", at: [6, 6, 32, 32] }],
        },
      ],
    });
  });

  it.each([
    [100, 114, 0],
    [0, 56, -9],
    [48, 56, 0],
  ])("size %i on a node without width: node %i wide, frame at %i", (size, node, frameAt) => {
    // Without a width the node takes one from the size code: for 100 it becomes the frame's 114,
    // so the frame sits at 0. No record is cached for player 5, which shows that the frame is
    // drawn without waiting for it.
    const h = head({ facebook: 5, fbsize: size });
    expect([h.width, h.height, h.children[0]!.x, h.children[0]!.y]).toEqual([node, node, frameAt, frameAt]);
  });

  it("size -1 shows only a square picture; size 7 draws nothing", () => {
    const sq = head({ facebook: 5, fbsize: -1, width: 80 });
    // No frame is drawn, so the picture is the direct child: 65 wide in a node of 80, which
    // centres it at (80 - 65) / 2 = 7.5.
    expect(sq.children.map(shape)).toEqual([{ skin: "res/head/1.png", at: [7.5, 7.5, 65, 65] }]);
    const none = head({ facebook: 5, fbsize: 7 });
    expect(none.numChildren).toBe(0);
  });

  it("onlyhead leaves out the badge; an unknown or empty country shows unknow", () => {
    const only = head({ facebook: 5, fbsize: 48, onlyhead: true });
    // The one remaining child of the frame is the head picture.
    expect(only.children[0]!.numChildren).toBe(1);
    heads.cache.set(6, { m_nUserID: 6, m_szHeadUrl: "", m_szCountry: "ZZ-nope" });
    const h = head({ facebook: 6, fbsize: 48 });
    // The path goes from the frame to its second child, the badge, and then to the flag inside it.
    // Size 48 takes its flags from the 24 pixel set.
    expect((h.children[0]!.children[1]!.children[0] as VXImage).skin).toBe("res/flag/flag24/unknow.png");
  });

  it("no facebook id: init does not run and the node stays empty", () => {
    const h = head({ fbsize: 100 });
    expect(h.numChildren).toBe(0);
    expect(heads.waiting.size).toBe(0);
  });

  it("waits for the player's record, then draws with its country", () => {
    const h = head({ facebook: 9, fbsize: 100 });
    // The record is not cached, so the node registers itself. The reply redraws it at once, and
    // nothing needs settling because the address is empty.
    expect(heads.waiting.get(9)).toEqual([h]);
    heads.reply({ m_nUserID: 9, m_szHeadUrl: "", m_szCountry: "de" });
    expect((h.children[0]!.children[1]!.children[0] as VXImage).skin).toBe("res/flag/flag32/de.png");
  });

  it("reused for another player, it no longer waits for the first", () => {
    const root = new VXBox();
    const desc = (id: number) => [{ type: 2, name: "h", runtime: "vx.FaceBookHead", facebook: id, fbsize: 48 }];
    root.vxCreateObject(desc(1), 1);
    const h = root.children[0] as FaceBookHead_2;
    root.vxCreateObject(desc(2), 1);
    // The box reuses the node for the second player. It must leave the first player's list, or a
    // late reply for player 1 could reach a head that now shows player 2.
    expect(root.children[0]).toBe(h);
    expect(heads.waiting.get(1)).toEqual([]);
    expect(heads.waiting.get(2)).toEqual([h]);
  });

  it("an https head picture shows once loaded, clipped by its mask", async () => {
    heads.cache.set(5, { m_nUserID: 5, m_szHeadUrl: HEAD_URL, m_szCountry: "fr" });
    const h = head({ facebook: 5, fbsize: 100 });
    // Two waits are needed: settle() lets the picture finish loading, and advancing the clock lets
    // the timer that attaches the mask run.
    await settle();
    env.backend.advance(2);
    const pic = h.children[0]!.children[0] as VXImage;
    expect(pic.skin).toBe(HEAD_URL);
    expect((pic.mask as VXImage).skin).toBe("res/ui2/head100X100mask.png");
    expect([pic.mask!.width, pic.mask!.height]).toEqual([100, 100]);
  });

  // A plain http address, a script, inline data and an address without a scheme are all refused,
  // even where the text ends in .png.
  it.each(["http://cdn.example/h.png", "javascript:alert(1)//x.png", "data:text/html,<b>x</b>", "//cdn.example/h.png"])(
    "a head address %s is never loaded: the fallback picture stays",
    async (url) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const fetch = vi.spyOn(env.backend, "loadImage");
      heads.cache.set(5, { m_nUserID: 5, m_szHeadUrl: url, m_szCountry: "fr" });
      const h = head({ facebook: 5, fbsize: 100 });
      await settle();
      expect((h.children[0]!.children[0] as VXImage).skin).toBe("res/head/1.png");
      // Looks for this address alone, since the node's other pictures may still be loaded through
      // the same call.
      expect(fetch.mock.calls.map((c) => c[0])).not.toContain(url);
      expect(warn).toHaveBeenCalled();
    },
  );

  it("on em_Google or with a short address the fallback picture stays", async () => {
    // The address is just a scheme with nothing behind it, so it does not count as a picture
    // address. The second half uses a good, loadable address, so there the platform alone keeps
    // the fallback.
    heads.cache.set(5, { m_nUserID: 5, m_szHeadUrl: "https:", m_szCountry: "fr" });
    expect((head({ facebook: 5, fbsize: 100 }).children[0]!.children[0] as VXImage).skin).toBe("res/head/1.png");
    vi.spyOn(GameMain, "DevicePlatform", "get").mockReturnValue(EM_DEVICE_PLATFORM.em_Google);
    heads.cache.set(6, { m_nUserID: 6, m_szHeadUrl: HEAD_URL, m_szCountry: "fr" });
    const h = head({ facebook: 6, fbsize: 100 });
    await settle();
    expect((h.children[0]!.children[0] as VXImage).skin).toBe("res/head/1.png");
  });

  it("the node's own description never reconciles its children", () => {
    const h = head({ facebook: 5, fbsize: 48 });
    const frame = h.children[0];
    const root = h.parent as VXBox;
    // An empty children list could be read as an order to delete everything inside. A head draws
    // its own children, so the same frame object must survive.
    root.vxCreateObject([{ type: 2, name: "h", runtime: "vx.FaceBookHead", fbsize: 48, children: [] }], 1);
    expect(root.children[0]).toBe(h);
    expect(h.children[0]).toBe(frame);
  });

  it("a head description reaching a plain image of that name leaves it a plain image", () => {
    const root = new VXBox();
    root.vxCreateObject([{ type: 2, name: "h", skin: "res/a.png" }], 1);
    const plain = root.children[0] as VXImage;
    // The box matches the existing node by type and name, and runtime does not turn it into a
    // head. It takes x from the description, keeps its skin because none is given, and gets no
    // head children.
    root.vxCreateObject([{ type: 2, name: "h", runtime: "vx.FaceBookHead", facebook: 5, fbsize: 48, x: 4 }], 1);
    expect(root.children[0]).toBe(plain);
    expect([plain.skin, plain.x, plain.numChildren]).toEqual(["res/a.png", 4, 0]);
  });

  it("drawing twice leaves one frame, one head and one badge, all kept, and one mask on the head", () => {
    const h = head({ facebook: 5, fbsize: 100 });
    env.backend.advance(2);
    // Taken after the mask timer has run, so the second draw is compared with a finished head.
    const first = nodesOf(h);
    const firstMask = h._objMask!;
    h._draw();
    env.backend.advance(2);
    expect(h.numChildren).toBe(1);
    expect(h.children[0]!.numChildren).toBe(2);
    expect(nodesOf(h)).toEqual(first);
    expect(firstMask.destroyed).toBe(false);
    expect(h.children[0]!.children[0]!.mask).toBe(firstMask);
  });

  // The size changes before the clock has moved, so the first mask's timer is still pending when
  // its head is destroyed. Advancing afterwards gives that timer its chance to do harm, and the
  // new head must still end up with the mask for size 48.
  it("a new size code replaces the head image and its mask; a late timer of the old mask attaches nothing", () => {
    const h = head({ facebook: 5, fbsize: 100 });
    const oldHead = h.children[0]!.children[0]!;
    const oldMask = h._objMask!;
    h.vx_fbsize = 48;
    h._draw();
    env.backend.advance(2);
    const newHead = h.children[0]!.children[0]!;
    expect(oldHead.destroyed && oldMask.destroyed).toBe(true);
    expect(newHead.name).not.toBe(oldHead.name);
    expect((newHead.mask as VXImage).skin).toBe("res/ui2/head48x48mask.png");
  });
});

describe("head and country decorations of an image", () => {
  let heads: Heads;
  beforeEach(() => {
    toolkitEnv({ files: { [HEAD_URL]: { width: 10, height: 10 } } });
    heads = new Heads();
    vi.spyOn(User, "getInstance").mockReturnValue(heads as unknown as User);
  });

  it("an image with a head waits for the record, then shows the picture", async () => {
    const img = new VXImage();
    img.vxSetObject({ type: 2, skin: "res/fallback.png", head: 8 }, 1);
    expect(heads.waiting.get(8)).toEqual([img]);
    heads.reply({ m_nUserID: 8, m_szHeadUrl: HEAD_URL, m_szCountry: "fr" });
    // Having the address is not enough: the skin changes only after the picture has loaded, so a
    // slow load leaves the fallback visible.
    expect(img.skin).toBe("res/fallback.png");
    await settle();
    expect(img.skin).toBe(HEAD_URL);
  });

  it("an empty head address keeps the markup skin", () => {
    heads.cache.set(8, { m_nUserID: 8, m_szHeadUrl: "", m_szCountry: "fr" });
    const img = new VXImage();
    img.vxSetObject({ type: 2, skin: "res/fallback.png", head: 8 }, 1);
    expect(img.skin).toBe("res/fallback.png");
  });

  // Without country_pic_w the 32 pixel set is used; a given width picks the folder of that size.
  it.each([
    [undefined, "res/flag/flag32/fr.png"],
    [96, "res/flag/flag96/fr.png"],
  ])("a country flag with picture set %s", (w, skin) => {
    heads.cache.set(8, { m_nUserID: 8, m_szHeadUrl: "", m_szCountry: "FR" });
    const img = new VXImage();
    img.vxSetObject({ type: 2, country: 8, country_pic_w: w }, 1);
    expect(img.skin).toBe(skin);
  });

  it("a destroyed image leaves the waiting list", () => {
    const img = new VXImage();
    img.vxSetObject({ type: 2, country: 8 }, 1);
    // Leaving the list on destroy keeps a later reply from reaching a dead node. The player's
    // entry itself remains, as an empty list.
    img.destroy();
    expect(heads.waiting.get(8)).toEqual([]);
  });
});

describe("picture by address on an image", () => {
  let env: ToolkitEnv;
  beforeEach(() => {
    // The origin decides which plain http addresses are accepted: those of the page's own origin
    // pass, while the same scheme on another host is refused.
    env = toolkitEnv({ files: { [HEAD_URL]: { width: 10, height: 10 } }, origin: "http://game.local" });
  });

  it("loads https and same-origin addresses as image data; others keep the markup skin", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    env.backend.addFile("http://game.local/p.png", { width: 4, height: 4 });
    const mk = (url: string) => {
      const img = new VXImage();
      img.vxSetObject({ type: 2, skin: "res/fallback.png", head_url: url }, 1);
      return img;
    };
    const good = mk(HEAD_URL);
    const same = mk("http://game.local/p.png");
    const bad = mk("http://elsewhere.example/p.png");
    await settle();
    expect([good.skin, same.skin, bad.skin]).toEqual([HEAD_URL, "http://game.local/p.png", "res/fallback.png"]);
  });

  it("takes a path of the page's own; never inline data", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    env.backend.addFile("res/head/big/1.png", { width: 4, height: 4 });
    const own = new VXImage();
    own.vxSetObject({ type: 2, skin: "res/fallback.png", head_url: "res/head/big/1.png" }, 1);
    const data = new VXImage();
    // Refused although it is declared as an image, so the kind of address matters here and not its
    // content.
    data.vxSetObject({ type: 2, skin: "res/fallback.png", head_url: "data:image/png;base64,iVBORw0KGgo=" }, 1);
    await settle();
    expect([own.skin, data.skin]).toEqual(["res/head/big/1.png", "res/fallback.png"]);
  });

  it("re-applying an unchanged description with a loaded address asks for no frame", async () => {
    const img = new VXImage();
    const desc = { type: 2, width: 10, height: 10, head_url: HEAD_URL };
    img.vxSetObject(desc, 1);
    await settle();
    expect(img.skin).toBe(HEAD_URL);
    // Cleared after loading, so what counts is the second application alone. It must not take the
    // loaded skin for a change, although the description itself names no skin.
    env.frames.mockClear();
    img.vxSetObject(desc, 1);
    expect(env.frames).not.toHaveBeenCalled();
  });
});

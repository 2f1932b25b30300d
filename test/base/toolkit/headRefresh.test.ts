// A head node refreshed by its view: an unchanged description makes no node and writes nothing;
// each changed input shows, with only the nodes it concerns replaced.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { type FaceBookHead_2, type NodeDesc, VXBox, type VXImage } from "../../../src/base/toolkit";
import type { Node } from "../../../src/engine/display/Node";
import { User } from "../../../src/user/User";
import { EM_DEVICE_PLATFORM } from "../../../src/util/buildSwitches";
import { Heads } from "./headsStandIn";
import { nodesOf, versions } from "./nodeVersions";
import { settle, type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

const HEAD_URL = "https://cdn.example/h.png";
const OTHER_URL = "https://cdn.example/other.png";

/**
 * The starting point of every case, which spreads it and overrides a single field, so any
 * difference seen afterwards comes from that field.
 */
const BASE: NodeDesc = {
  type: 2,
  name: "h",
  runtime: "vx.FaceBookHead",
  facebook: 5,
  skin: "res/head/small/1.png",
  fbsize: 100,
  width: 100,
  height: 100,
};

/** What the player sees of a head: the frame, the head picture, the flag, and the head's mask. */
function seen(h: FaceBookHead_2) {
  // Relies on a fixed child order: the frame holds the head picture first and the badge second,
  // and the badge holds the flag. The badge is optional because onlyhead leaves it out.
  const frame = h.children[0] as VXImage;
  const pic = frame.children[0] as VXImage;
  const badge = frame.children[1] as VXImage | undefined;
  return {
    frame: frame.skin,
    frameAt: frame.x,
    pic: pic.skin,
    mask: (pic.mask as VXImage | null)?.skin ?? null,
    flag: (badge?.children[0] as VXImage | undefined)?.skin ?? null,
  };
}

describe("head node refreshed by its view", () => {
  let env: ToolkitEnv;
  let heads: Heads;
  let root: VXBox;
  const apply = (desc: NodeDesc) => root.vxCreateObject([desc], 1);
  // Looked up anew on each call, so a test would notice if a refresh had put another node in its
  // place.
  const theHead = () => root.children[0] as FaceBookHead_2;

  beforeEach(async () => {
    env = toolkitEnv({ files: { [HEAD_URL]: { width: 100, height: 100 }, [OTHER_URL]: { width: 100, height: 100 } } });
    heads = new Heads();
    vi.spyOn(User, "getInstance").mockReturnValue(heads as unknown as User);
    vi.spyOn(GameMain, "DevicePlatform", "get").mockReturnValue(EM_DEVICE_PLATFORM.em_H5);
    heads.cache.set(5, { m_nUserID: 5, m_szHeadUrl: HEAD_URL, m_szCountry: "fr" });
    root = new VXBox();
    apply(BASE);
    // Brings the head to rest before each test, with its picture loaded and its mask attached, so
    // leftover work from the first draw is not mistaken for an effect of the refresh.
    await settle();
    env.backend.advance(2);
  });

  it("an unchanged refresh makes no node, writes no node and asks for no frame", () => {
    expect(seen(theHead())).toEqual({
      frame: "res/ui2/head100X100.png",
      frameAt: -7,
      pic: HEAD_URL,
      mask: "res/ui2/head100X100mask.png",
      flag: "res/flag/flag32/fr.png",
    });
    const nodes = nodesOf(root);
    const before = versions(root);
    const mask = theHead()._objMask;
    env.frames.mockClear();
    // Repeated three times, then the clock moves on, so a mask timer started by a refresh would
    // show up in the comparisons too.
    for (let i = 0; i < 3; i++) apply(BASE);
    env.backend.advance(2);
    expect(nodesOf(root)).toEqual(nodes);
    expect(versions(root)).toEqual(before);
    expect(theHead()._objMask).toBe(mask);
    expect(env.frames).not.toHaveBeenCalled();
  });

  // Each case: the change, what then shows, and which of frame, head picture, badge and flag are new.
  const CASES: [string, () => Promise<void> | void, Partial<ReturnType<typeof seen>>, string[]][] = [
    [
      "another country in the player's record",
      () => {
        // The description stays the same and only the cached record changes, so the head has to
        // read the record again on each refresh. The existing flag node gets a new skin and is not
        // replaced.
        heads.cache.set(5, { m_nUserID: 5, m_szHeadUrl: HEAD_URL, m_szCountry: "DE" });
        apply(BASE);
      },
      { flag: "res/flag/flag32/de.png" },
      [],
    ],
    [
      "another head picture address, once loaded",
      async () => {
        heads.cache.set(5, { m_nUserID: 5, m_szHeadUrl: OTHER_URL, m_szCountry: "fr" });
        apply(BASE);
        // The new picture replaces the old one only when loaded, so the case has to wait before
        // looking.
        await settle();
      },
      { pic: OTHER_URL },
      [],
    ],
    [
      "no head picture address: the fallback picture",
      () => {
        heads.cache.set(5, { m_nUserID: 5, m_szHeadUrl: "", m_szCountry: "fr" });
        theHead().clearCache();
        apply(BASE);
      },
      { pic: "res/head/small/1.png" },
      [],
    ],
    [
      "another size code: its frame, head size and mask",
      () => apply({ ...BASE, fbsize: 48 }),
      {
        frame: "res/ui2/head48x48.png",
        frameAt: 22,
        mask: "res/ui2/head48x48mask.png",
        flag: "res/flag/flag24/fr.png",
      },
      ["pic"],
    ],
    ["another width: the frame re-centred", () => apply({ ...BASE, width: 120 }), { frameAt: 3 }, []],
    ["onlyhead: the badge goes", () => apply({ ...BASE, onlyhead: true }), { flag: null }, []],
  ];

  // Frame positions follow from centring: size 48 has a frame 56 wide, so (100 - 56) / 2 = 22, and
  // a width of 120 gives (120 - 114) / 2 = 3. The size case is the one that replaces a node, the
  // head picture; the others change nodes in place or remove them.
  it.each(CASES)("%s shows", async (_what, change, shows, replaced) => {
    const before = seen(theHead());
    const frame = theHead().children[0]!;
    const old: Record<string, Node | undefined> = {
      frame,
      pic: frame.children[0],
      badge: frame.children[1],
      flag: frame.children[1]?.children[0],
    };
    await change();
    env.backend.advance(2);
    // Merging the expected changes over the earlier state also proves that everything a case does
    // not list stayed as it was.
    expect(seen(theHead())).toEqual({ ...before, ...shows });
    const now = theHead().children[0]!;
    const cur: Record<string, Node | undefined> = {
      frame: now,
      pic: now.children[0],
      badge: now.children[1],
      flag: now.children[1]?.children[0],
    };
    // A slot that is now empty is not counted, so the badge and flag removed by onlyhead do not
    // appear as new. The names come out in the order of old, which the expected list has to
    // follow.
    const made = Object.keys(old).filter((k) => cur[k] !== undefined && cur[k] !== old[k]);
    expect(made).toEqual(replaced);
  });

  it("a refresh that gives the row another player forgets the first one's picture and flag", () => {
    apply({ ...BASE, facebook: 6 });
    expect(heads.waiting.get(6)).toEqual([theHead()]);
    // Checked before the reply: the node already shows the fallback picture and the unknown flag,
    // so the first player's data is gone while the second record is still awaited.
    expect(seen(theHead())).toMatchObject({ pic: "res/head/small/1.png", flag: "res/flag/flag32/unknow.png" });
    heads.reply({ m_nUserID: 6, m_szHeadUrl: "", m_szCountry: "it" });
    expect(seen(theHead())).toMatchObject({ pic: "res/head/small/1.png", flag: "res/flag/flag32/it.png" });
  });

  it("an unknown size code after a drawn one removes the children and the mask", () => {
    // The reference is taken before the refresh, so that the mask can still be checked after the
    // head has dropped its children.
    const mask = theHead()._objMask!;
    apply({ ...BASE, fbsize: 7 });
    expect(theHead().numChildren).toBe(0);
    expect(mask.destroyed).toBe(true);
  });
});

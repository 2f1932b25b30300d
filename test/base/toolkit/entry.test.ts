// The toolkit loads whichever of its files comes first, also when the shell's modules (which
// build on the node classes) are reached on the way.
import { describe, expect, it, vi } from "vitest";

describe("toolkit entries", () => {
  it.each([
    "VXBox",
    "VXLabel",
    "VXPanel",
    "VXImage",
    "FaceBookHead_2",
    "VXNodeParam",
    "nodeMembers",
    "AtlasMgr",
    "index",
  ])("loading %s first, then the index, lets a box reconcile every kind", async (entry) => {
    // Empties the module cache so that the entry named by this row really is the first toolkit
    // file evaluated. The imports must be dynamic and come after this, as static ones would fix
    // the load order beforehand.
    vi.resetModules();
    await import(`../../../src/base/toolkit/${entry}.ts`);
    await import("../../../src/base/toolkit/index");
    const { Engine } = await import("../../../src/engine/Engine");
    const { HeadlessBackend } = await import("../../../src/engine/headless/HeadlessBackend");
    const { VXBox } = await import("../../../src/base/toolkit/VXBox");
    const { GameMain } = await import("../../../src/base/GameMain");
    // The engine comes from the freshly loaded modules, so it has to be initialised again in every
    // row, before any node is made.
    Engine.init(new HeadlessBackend());
    vi.spyOn(GameMain, "OnceFrameFast").mockImplementation(() => {});
    const box = new VXBox();
    box.vxCreateObject(
      [1, 2, 3, 4, 5, 6, 7, 8].map((type) => ({ type })),
      1,
    );
    // The second argument is 0 here, and the eight earlier children stay: the list below holds
    // them first, then these two.
    box.vxCreateObject(
      [
        { type: 2, runtime: "vx.RepeatImg" },
        { type: 2, runtime: "vx.FaceBookHead" },
      ],
      0,
    );
    expect(box.children.map((c) => c.constructor.name)).toEqual([
      "VXBox",
      "VXImage",
      "VXLabel",
      "VXPanel",
      "VXAnimation",
      "VXTextInput",
      "VXComboBox",
      "VXHTMLDivElement",
      "RepeatImg",
      "FaceBookHead_2",
    ]);
    const before = GameMain.ObjCount;
    box.destroy();
    // The box and its ten children each count as one object, which makes 11.
    expect(GameMain.ObjCount).toBe(before - 11);
  });

  it("the shell's modules load before the toolkit's too", async () => {
    vi.resetModules();
    await import("../../../src/base/GameMain");
    await import("../../../src/base/BaseDiv");
    const { VXBox } = await import("../../../src/base/toolkit/index");
    expect(typeof VXBox).toBe("function");
  });
});

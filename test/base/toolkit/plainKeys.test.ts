/*
 * Pins down how the plain keys of a description reach a node: in which order, when a write is left
 * out, and where the values may come from. A node's properties are wrapped by a recorder after
 * construction, descriptions are applied in mode 1, and the recorded writes are compared with the
 * expected ones. Frame requests are counted on the environment's mock, which is made anew for each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type NodeDesc, VXBox, VXImage, VXLabel } from "../../../src/base/toolkit";
import { type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

/** Records every write of `keys` on `node`, keeping the node's own behaviour. */
function recordWrites(node: object, keys: readonly string[]): string[] {
  const writes: string[] = [];
  for (const key of keys) {
    let proto: object | null = node;
    // Climbs to the nearest object that defines the key, since accessors sit on a prototype. A key
    // defined nowhere ends with a null proto and makes the next line throw.
    while (proto && !Object.getOwnPropertyDescriptor(proto, key)) proto = Object.getPrototypeOf(proto);
    const found = Object.getOwnPropertyDescriptor(proto!, key)!;
    // A plain field is kept in a closure; an accessor is passed through.
    let value = found.value;
    // Defined on the instance itself, so it shadows the prototype's property for this one node and
    // leaves other nodes of the class alone.
    Object.defineProperty(node, key, {
      configurable: true,
      get() {
        return found.get ? found.get.call(this) : value;
      },
      set(v: unknown) {
        writes.push(key);
        if (found.set) found.set.call(this, v);
        else value = v;
      },
    });
  }
  return writes;
}

describe("plain keys of a description", () => {
  let env: ToolkitEnv;
  beforeEach(() => {
    env = toolkitEnv({ files: { "res/a.png": { width: 4, height: 4 } } });
  });

  it("are written in table order whatever order the description holds them in", () => {
    const label = new VXLabel();
    const writes = recordWrites(label, ["color", "align", "name", "x", "alpha"]);
    // The keys stand here in exactly the reverse of the expected order, so following the
    // description's own order would fail.
    label.vxSetObject({ type: 3, alpha: 0.5, x: 4, name: "n", align: "right", color: "#ff0000" }, 1);
    expect(writes).toEqual(["color", "align", "name", "x", "alpha"]);
  });

  it("unchanged ones write nothing and ask for no frame; a changed one is written and asks for one", () => {
    const desc: NodeDesc = { type: 3, text: "a", x: 4, y: 6, width: 90, alpha: 0.5 };
    const label = new VXLabel();
    label.vxSetObject(desc, 1);
    const writes = recordWrites(label, ["text", "x", "y", "width", "alpha"]);
    // Forgets the frames asked for by the first application, so that the counts below start from
    // zero.
    env.frames.mockClear();
    label.vxSetObject({ ...desc }, 1);
    expect(writes).toEqual([]);
    expect(env.frames).not.toHaveBeenCalled();
    label.vxSetObject({ ...desc, y: 7 }, 1);
    expect(writes).toEqual(["y"]);
    expect(label.y).toBe(7);
    expect(env.frames).toHaveBeenCalledTimes(1);
  });

  it("are read from a description's prototype too", () => {
    // The getters live on the class prototype and are not own keys of the instance; only type is
    // an own field. Code that copies or lists own keys would miss x and name.
    class RowDesc {
      type = 1;
      get x(): number {
        return 12;
      }
      get name(): string {
        return "row";
      }
    }
    const box = new VXBox();
    box.vxSetObject(new RowDesc() as unknown as NodeDesc, 1);
    expect([box.x, box.name]).toEqual([12, "row"]);
    class IconDesc {
      type = 2;
      get skin(): string {
        return "res/a.png";
      }
      get head(): number {
        return 7;
      }
    }
    const image = new VXImage();
    image.vxSetObject(new IconDesc() as unknown as NodeDesc, 1);
    expect([image.skin, (image as unknown as Record<string, unknown>).vx_head]).toEqual(["res/a.png", 7]);
  });

  it("ignore keys outside the tables and keep absent ones as they were", () => {
    const box = new VXBox();
    box.vxSetObject({ type: 1, x: 3, y: 5, frobnicate: 1 }, 1);
    box.vxSetObject({ type: 1, y: 8 }, 1);
    expect([box.x, box.y, "frobnicate" in box]).toEqual([3, 8, false]);
  });
});

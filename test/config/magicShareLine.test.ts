/*
 * Checks the line that describes a magic effect when it is shared. An effect id leads to its
 * effect row, that row's buff id leads to a buff row, and the line is the buff's description
 * followed by the value; a break anywhere in that chain gives undefined.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getMagicShareLine } from "../../src/config/magicShareLine";
import { t_k47_cfg_buff } from "../../src/config/t_k47_cfg_buff";
import { t_k47_cfg_magic_effect } from "../../src/config/t_k47_cfg_magic_effect";

beforeAll(() => {
  t_k47_cfg_buff.init();
  t_k47_cfg_magic_effect.init();
});

describe("magic share effect line", () => {
  it("shows a ratio buff's value as an exact percentage", () => {
    expect(getMagicShareLine(5)).toBe("March speed +5%");
    expect(getMagicShareLine(7)).toBe(`${t_k47_cfg_buff.get(3021)!.desc}10%`);
    expect(getMagicShareLine(1)).toBe(`${t_k47_cfg_buff.get(5201)!.desc}20%`);
  });

  it("names a buff row for every effect", () => {
    for (const e of t_k47_cfg_magic_effect._DATA.values())
      expect(t_k47_cfg_buff.get(e.buff), `${e.buff}`).toBeDefined();
  });

  it("shows nothing for a missing effect, buff id or buff row", () => {
    expect(getMagicShareLine(8)).toBeUndefined();
    const effect = t_k47_cfg_magic_effect.get(2)!;
    // The buff id is changed on the shared effect row, so the finally block restores it for later
    // tests. 0 stands for no buff, 99999 for an id without a row.
    const saved = effect.buff;
    try {
      effect.buff = 0;
      expect(getMagicShareLine(2)).toBeUndefined();
      effect.buff = 99999;
      expect(getMagicShareLine(2)).toBeUndefined();
    } finally {
      effect.buff = saved;
    }
  });
});

/*
 * Checks the order in which GameMain.onMouseUp passes on a pointer release: the city view first,
 * then the HUD. Both ends are replaced by functions that write to one shared list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import "../../../src/base/gamemain/startup";
import { City } from "../../../src/city/City";

describe("a pointer release on the game canvas", () => {
  afterEach(() => {
    GameMain.m_ui2 = null;
    vi.restoreAllMocks();
  });

  it("reaches the city view's global release before the HUD's", () => {
    const order: string[] = [];
    vi.spyOn(City, "onMouseUpGlobal").mockImplementation(() => void order.push("City.onMouseUpGlobal"));
    GameMain.m_ui2 = {
      setBuildingCreateLight: (n: number) => void order.push(`UI2.setBuildingCreateLight ${n}`),
    } as never;
    // Makes an object with GameMain's methods without running its constructor.
    const game = Object.create(GameMain.prototype) as { onMouseUp(): void };
    game.onMouseUp();
    expect(order).toEqual(["City.onMouseUpGlobal", "UI2.setBuildingCreateLight 0"]);
  });
});

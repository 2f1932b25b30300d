/*
 * Checks how a price in cents becomes a store product id: a tier is looked up by price and joined
 * to a prefix. packProductId applies this to a recharge row and falls back to the row's own
 * product_id when the price has no tier. Prefix and tiers can be passed in, with the tiers parsed
 * from a text of price:tier pairs.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { packProductId, parsePriceTiers, storeProductId } from "../../src/config/storeProduct";
import { t_k47_cfg_recharge, t_k47_cfg_recharge_item } from "../../src/config/t_k47_cfg_recharge";
import { STORE_PRODUCTS } from "../view/fixtures/shopTexts";

beforeAll(() => t_k47_cfg_recharge.init());

describe("store products", () => {
  it.each(STORE_PRODUCTS)("sells %i cents as %s under the default setting", (cents, product) => {
    expect(storeProductId(cents)).toBe(product);
  });

  it("names a price, so packs of one price share a product", () => {
    // 101 (gold chest), 401 (carousel) and 1101 (speed-up card) all cost 4.99.
    const ids = [101, 401, 1101].map((id) => packProductId(t_k47_cfg_recharge.get(id)!));
    // Three different packs collapse to one element, so the id depends on price and not on the
    // pack.
    expect(new Set(ids)).toEqual(new Set(["morvik.qd.101"]));
  });

  it("gives no product for a price without a tier, and the table's own for such a pack", () => {
    expect(storeProductId(123)).toBe("");
    // Fills a new item rather than editing row 101, which other tests read from the shared table.
    const row = Object.assign(new t_k47_cfg_recharge_item(), {
      ...t_k47_cfg_recharge.get(101)!,
      price: 123,
      product_id: "own.product",
    });
    expect(packProductId(row)).toBe("own.product");
  });

  it("follows another deployment's prefix and tiers", () => {
    const tiers = parsePriceTiers("99:small, 499:mid");
    // 999 has no tier in this list, so the result is empty and not the bare prefix "shop.".
    expect([
      storeProductId(99, "shop.", tiers),
      storeProductId(499, "shop.", tiers),
      storeProductId(999, "shop.", tiers),
    ]).toEqual(["shop.small", "shop.mid", ""]);
  });

  it.each([
    ["a pair without tier", "99:"],
    ["a price that is no number", "cheap:100"],
    ["three parts", "99:1:2"],
  ])("skips %s with a logged error and keeps the good pairs", (_name, bad) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const tiers = parsePriceTiers(`${bad},499:101`);
    // The price becomes a number while the tier stays text.
    expect([...tiers]).toEqual([[499, "101"]]);
    expect(err).toHaveBeenCalledWith(expect.stringContaining(bad));
    err.mockRestore();
  });
});

// What a mystery-shop tile shows: the good's picture and name, the sale badge, the price due and
// the full price in their currency's picture, and whether the slot is bought.
import { enGiftPicSize, giftRecords } from "../../base/baseui/giftRecords";
import { Common } from "../../base/Common";
import { getMysShopBadge, getMysShopPrice } from "../../config/mysShopPrice";
import type { t_k47_cfg_mys_shop_item } from "../../config/t_k47_cfg_mys_shop";

export interface MysSlot {
  m_nPos: number;
  m_nDiscount: number;
  m_nBuy: number;
}

export interface MysTile {
  pic: string;
  name: string;
  /** "-50%" on a large discount, else empty. */
  badge: string;
  /** The large-discount background. */
  big: boolean;
  /** The currency's small picture, the price due and the full price, in short form; absent when the price cell does not parse. */
  price?: { pic: string; due: string; full: string };
  grey: boolean;
}

const short = (n: number) => Common.getNumStr(n, Common.NUM_TYPE_K);

/** The tile of a slot, or nothing when its table row is missing. */
export function mysTile(slot: MysSlot, row: t_k47_cfg_mys_shop_item | undefined): MysTile | undefined {
  if (!row) return undefined;
  const good = giftRecords.parseStr(row.item, 1, enGiftPicSize.EN_Big)[0];
  const badge = getMysShopBadge(slot.m_nDiscount);
  const price = getMysShopPrice(row, slot.m_nDiscount);
  return {
    pic: good?.pic ?? "",
    name: good ? (good.num === 1 ? good.name : `${good.name} ${short(good.num)}`) : "",
    badge,
    big: badge !== "",
    ...(price
      ? { price: { pic: giftRecords.getPic(price.type, price.id), due: short(price.due), full: short(price.full) } }
      : {}),
    grey: slot.m_nBuy === 1,
  };
}

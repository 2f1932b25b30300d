// How many of an item the player holds, read off the item list as it stands; the items' own
// look-ups come with the item domain.
import type { UserItemInfo_item } from "../../socket/recv/UserItemInfo";
import { findKeyed } from "../keyedList";

export function heldItemCount(items: readonly UserItemInfo_item[] | null, itemId: number): number {
  return findKeyed(items, { m_nItemID: itemId }, "m_nItemID")?.m_nCount ?? 0;
}

// Invitation rewards: each reward's state from the invited-player count and the claimed flags.
import { t_k47_cfg_share, type t_k47_cfg_share_item } from "./t_k47_cfg_share";

export enum InviteRewardState {
  Claimable = 0,
  NotYet = 1,
  Claimed = 2,
}

/** Claimed when the flags have the bit 2 to the power `id`; otherwise claimable once `invited` reaches `need_count`. */
export function getInviteRewardState(row: t_k47_cfg_share_item, invited: number, flags: number): InviteRewardState {
  if (((flags >>> row.id) & 1) === 1) return InviteRewardState.Claimed;
  return invited >= row.need_count ? InviteRewardState.Claimable : InviteRewardState.NotYet;
}

/** The rewards claimable first, then not yet claimable, then claimed, each in file order. */
export function getInviteRewardList(invited: number, flags: number): t_k47_cfg_share_item[] {
  const rows = [...t_k47_cfg_share._DATA.values()];
  return [InviteRewardState.Claimable, InviteRewardState.NotYet, InviteRewardState.Claimed].flatMap((s) =>
    rows.filter((r) => getInviteRewardState(r, invited, flags) === s),
  );
}

/** The activity badge: how many rewards are claimable. */
export function getInviteRewardBadge(invited: number, flags: number): number {
  let n = 0;
  for (const row of t_k47_cfg_share._DATA.values())
    if (getInviteRewardState(row, invited, flags) === InviteRewardState.Claimable) n++;
  return n;
}

// The dispatch types (the action names of the map buttons that send soldiers), the purpose each
// sends and the parameter object a dispatch is opened with.
import type { DispatchOpen } from "../../../windows/winParams";

/** The purpose field of request 3002. */
export enum enExpeditionType {
  collection = 1,
  stationed = 2,
  attack = 3,
  detect = 4,
  reinforce = 5,
}

/** Auto-selection modes; also the node names of the selection buttons. */
export type SelectMode = "op_clear" | "op_strong" | "op_optimum" | "op_most";

export const DISPATCH_GOCAMP = "gocamp";
export const DISPATCH_COLLECTION = "Collection";
export const DISPATCH_ROBBERY = "robbery";
export const DISPATCH_ATTACK = "Attack";
export const DISPATCH_REINFORCE = "Reinforce";
/** No dispatch: the return of a march, which only picks its march speed buff. */
export const MARCH_BACK = "back";

/** Buffs of march time: every march, and the extra of reinforcing, attacking and returning. */
export const BUFF_MARCH_SPEED = 5007;
export const BUFF_MARCH_BACK = 5008;
export const BUFF_MARCH_REINFORCE = 5009;
export const BUFF_MARCH_ATTACK = 5010;

/** The extra march speed buff of a dispatch type, or 0 for none. */
export function extraMarchBuff(type: string): number {
  if (type === DISPATCH_REINFORCE) return BUFF_MARCH_REINFORCE;
  if (type === DISPATCH_ATTACK) return BUFF_MARCH_ATTACK;
  if (type === MARCH_BACK) return BUFF_MARCH_BACK;
  return 0;
}

/** The parameter object of a dispatch, as the tile popup and the other callers hand it on. */
export type DispatchParams = DispatchOpen;

/** The send button of each dispatch type: its node name and the purpose it passes. */
export const SEND_BUTTONS: Readonly<Record<string, { node: string; purpose: enExpeditionType }>> = {
  [DISPATCH_GOCAMP]: { node: "camp", purpose: enExpeditionType.stationed },
  [DISPATCH_COLLECTION]: { node: "collection", purpose: enExpeditionType.collection },
  [DISPATCH_ROBBERY]: { node: "robbery", purpose: enExpeditionType.collection },
  [DISPATCH_ATTACK]: { node: "send_troop_attack", purpose: enExpeditionType.attack },
  [DISPATCH_REINFORCE]: { node: "send_troop_reinforce", purpose: enExpeditionType.reinforce },
};

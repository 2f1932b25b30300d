// The effect line of a completed magic share: the buff's text with its value in the buff's format.
import { formatMembers } from "../util/format";
import { t_k47_cfg_buff } from "./t_k47_cfg_buff";
import { t_k47_cfg_magic_effect } from "./t_k47_cfg_magic_effect";

/** Buffs of this display type hold a fraction shown as a percentage. */
const RATIO_BUFF = 2;

/** `desc` and `param` of the effect's buff with "{0}" filled; nothing without the effect, its buff id or the buff row. */
export function getMagicShareLine(effectId: number): string | undefined {
  const effect = t_k47_cfg_magic_effect.get(effectId);
  if (!effect || !(effect.buff > 0)) return undefined;
  const buff = t_k47_cfg_buff.get(effect.buff);
  if (!buff) return undefined;
  const value = buff.type === RATIO_BUFF ? formatMembers.accMul(effect.buffvalue, 100) : effect.buffvalue;
  return buff.desc + formatMembers.stringNewFormat(buff.param, value);
}

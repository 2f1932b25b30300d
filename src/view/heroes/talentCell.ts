// A talent's cell, in the tree and in its dialog: the disc, the icon with its marks and the grade plate.
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import { getHeroSkillGradeLimit, getHeroTalent } from "../../config/heroTalentLookups";
import { User } from "../../user/User";
import { box, image, label, TEAM_BUFF_ICON } from "./heroNodes";

/**
 * The cell and its disc: 120 px, so that the tree's rows, whose talents stand 150 px apart, keep a
 * gap between their discs and its widest row (centres 60 px in from either edge) stays on the stage.
 */
export const CELL = 120;
const DISC = CELL;
const ICON = 128 * 0.65;
const PLATE = { w: 100, h: 34 } as const;
const PIC = { disc: "res/ui4/hero_skill_icon_120.png", plate: "res/ui4/hero_skill_icon_121.png" } as const;

export interface TalentCellOptions {
  name: string;
  x: number;
  y: number;
  grey: boolean;
  onTap?: { caller: object; func: () => void };
}

/** The cell of a talent of a hero, its top left at x, y. */
export function talentCell(heroId: number, talentId: number, o: TalentCellOptions): NodeDesc {
  const user = User.getInstance();
  const row = getHeroTalent(heroId, talentId);
  const grade = user.getHeroSkillGrade(heroId, talentId);
  const limit = getHeroSkillGradeLimit(heroId, talentId);
  const c = CELL / 2;
  const g = { gray: o.grey ? 1 : 0 };
  const kids: NodeDesc[] = [image("talent_disc", PIC.disc, c - DISC / 2, c - DISC / 2, DISC, DISC, [], g)];
  if (row) {
    const icon: NodeDesc[] = [];
    if (row.pic_mark > 0)
      icon.push(
        image("talent_mark", `res/ui4/hero_skill_type_${row.pic_mark}.png`, ICON - 30, ICON - 30, 34, 34, [], g),
      );
    if (user.isTeamBuff(row.buffid) === 1)
      icon.push(image("talent_team", TEAM_BUFF_ICON, ICON / 2 - 15, -20, 30, 30, [], g));
    kids.push(image("talent_icon", `res/buff/${row.pic}.png`, c - ICON / 2, c - ICON / 2 - 8, ICON, ICON, icon, g));
  }
  kids.push(
    image(
      "talent_plate",
      PIC.plate,
      c - PLATE.w / 2,
      CELL - PLATE.h,
      PLATE.w,
      PLATE.h,
      [
        label("talent_grade", `${row ? grade : 0}/${limit}`, 0, 0, PLATE.w, PLATE.h, {
          align: "center",
          fontSize: 22,
        }),
      ],
      g,
    ),
  );
  const extra: Record<string, unknown> = {};
  if (o.onTap)
    Object.assign(extra, { cbCaller: o.onTap.caller, cbFunc: o.onTap.func, cbEffect: EM_VX_BTN_TYPE.emNull });
  return box(o.name, o.x, o.y, CELL, CELL, kids, extra);
}

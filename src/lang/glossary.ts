// One name per thing, in every language: the words that recur across interface texts and table
// texts (resources, buildings, soldier kinds, alliance ranks, commanders). Each translation copy
// uses these forms, and the tests hold the copies to them. A language adds its own column.

export interface GlossaryTerm {
  /** The English word as the tables and interface texts write it. */
  readonly en: string;
  /** Simplified Chinese. */
  readonly zh: string;
  /** French, once its copy is worded. */
  readonly fr?: string;
}

export type GlossaryGroup = Readonly<Record<string, GlossaryTerm>>;

export const GLOSSARY = {
  game: {
    title: { en: "Valdorn", zh: "瓦尔多恩" },
  },
  resource: {
    food: { en: "Food", zh: "粮食" },
    silver: { en: "Silver", zh: "银币" },
    wood: { en: "Wood", zh: "木材" },
    iron: { en: "Iron", zh: "铁矿" },
    stone: { en: "Stone", zh: "石料" },
    gold: { en: "Gold", zh: "金币" },
    resource: { en: "Resource", zh: "资源" },
    stamina: { en: "Stamina", zh: "体力" },
    treasure: { en: "Treasure", zh: "宝藏" },
    vip: { en: "VIP", zh: "VIP" },
    allianceGold: { en: "Alliance Gold", zh: "联盟金币" },
    allianceFund: { en: "alliance fund", zh: "联盟资金" },
  },
  building: {
    castle: { en: "Castle", zh: "城堡" },
    academy: { en: "Academy", zh: "学院" },
    wall: { en: "Wall", zh: "城墙" },
    tower: { en: "Tower", zh: "瞭望塔" },
    square: { en: "Square", zh: "校场" },
    treasury: { en: "Treasury", zh: "仓库" },
    gym: { en: "Gym", zh: "训练场" },
    hospital: { en: "Hospital", zh: "医院" },
    infantryBarrack: { en: "Infantry Barrack", zh: "步兵营" },
    cavalryBarrack: { en: "Cavalry Barrack", zh: "骑兵营" },
    archerBarrack: { en: "Archer Barrack", zh: "弓兵营" },
    chariotFactory: { en: "Chariot Factory", zh: "战车工坊" },
    embassy: { en: "Embassy", zh: "大使馆" },
    activityCenter: { en: "Activity Center", zh: "活动中心" },
    farm: { en: "Farm", zh: "农田" },
    silvermine: { en: "Silvermine", zh: "银矿" },
    sawmill: { en: "Sawmill", zh: "伐木场" },
    mine: { en: "Mine", zh: "铁矿场" },
    road: { en: "Road", zh: "道路" },
    heroStatue: { en: "Hero Statue", zh: "英雄雕像" },
    fort: { en: "Fort", zh: "要塞" },
    townHall: { en: "Town Hall", zh: "市政厅" },
    mill: { en: "Mill", zh: "磨坊" },
  },
  troop: {
    infantry: { en: "Infantry", zh: "步兵" },
    cavalry: { en: "Cavalry", zh: "骑兵" },
    archer: { en: "Archer", zh: "弓兵" },
    shooter: { en: "Shooter", zh: "弓兵" },
    chariot: { en: "Chariot", zh: "战车" },
    allTroops: { en: "All Troops", zh: "全体部队" },
    troops: { en: "Troops", zh: "部队" },
    soldier: { en: "Soldier", zh: "士兵" },
    monster: { en: "Monster", zh: "怪物" },
  },
  allyRank: {
    president: { en: "President", zh: "盟主" },
    vicePresident: { en: "Vice President", zh: "副盟主" },
    officer: { en: "Officer", zh: "官员" },
    elite: { en: "Elite", zh: "精英" },
    standard: { en: "Standard", zh: "成员" },
    intern: { en: "Intern", zh: "见习" },
  },
  hero: {
    commander: { en: "Commander", zh: "指挥官" },
    fragments: { en: "Fragments", zh: "碎片" },
    skill: { en: "Skill", zh: "技能" },
    talent: { en: "Talent", zh: "天赋" },
    quality: { en: "Quality", zh: "品质" },
    protector: { en: "Protector", zh: "守城官" },
    exp: { en: "EXP", zh: "经验" },
  },
  stat: {
    atk: { en: "ATK", zh: "攻击" },
    def: { en: "DEF", zh: "防御" },
    hp: { en: "HP", zh: "生命" },
    power: { en: "Power", zh: "战力" },
  },
} as const satisfies Readonly<Record<string, GlossaryGroup>>;

/** Every term of every group, for checks that walk the whole glossary. */
export function glossaryTerms(): GlossaryTerm[] {
  return Object.values(GLOSSARY).flatMap((group: GlossaryGroup) => Object.values(group));
}

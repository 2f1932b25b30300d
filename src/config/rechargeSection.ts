// The sections of the recharge shop and the pack ids the client names, and the section of a pack type.

export enum EM_RECHARGE_BIG_TYPE {
  em_Null = 0,
  em_Top = 1,
  em_Growth_Fund = 2,
  em_Supply_Depot = 3,
  em_Bottom = 4,
  em_Daily_Discounts = 5,
}

export enum EM_RECHARGE_ID {
  em_Growth_Fund = 301,
}

/** The shop section of a pack `type`; the tests run in this order, so type 200 falls in none. */
export function getRechargeBigType(type: number): EM_RECHARGE_BIG_TYPE {
  if (type === 3) return EM_RECHARGE_BIG_TYPE.em_Growth_Fund;
  if (type >= 11 && type <= 16) return EM_RECHARGE_BIG_TYPE.em_Supply_Depot;
  if (type === 1 || (type >= 100 && type <= 199)) return EM_RECHARGE_BIG_TYPE.em_Bottom;
  if (type === 4 || type > 200) return EM_RECHARGE_BIG_TYPE.em_Top;
  if (type >= 21 && type <= 23) return EM_RECHARGE_BIG_TYPE.em_Daily_Discounts;
  return EM_RECHARGE_BIG_TYPE.em_Null;
}

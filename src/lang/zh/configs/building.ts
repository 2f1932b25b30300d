// Table texts of the building group: the keys are harvested from the tables' cells.
export const buildingConfigs: Readonly<Record<string, string>> = {
  Academy: "学院",
  Wall: "城墙",
  Tower: "瞭望塔",
  Square: "校场",
  Treasury: "仓库",
  Gym: "训练场",
  "Infantry Barrack": "步兵营",
  "Cavalry Barrack": "骑兵营",
  "Archer Barrack": "弓兵营",
  "Chariot Factory": "战车工坊",
  Embassy: "大使馆",
  "Activity Center": "活动中心",
  Farm: "农田",
  Silvermine: "银矿",
  Sawmill: "伐木场",
  Mine: "铁矿场",
  Road: "道路",
  Pillar: "石柱",
  TreeⅠ: "树木Ⅰ",
  TreeⅡ: "树木Ⅱ",
  Fountain: "喷泉",
  Shrub: "灌木",
  shrubⅠ: "灌木Ⅰ",
  shrubⅡ: "灌木Ⅱ",
  shrubⅢ: "灌木Ⅲ",
  "Hero Statue": "英雄雕像",
  "The castle is the heart of the city. You will be able to unlock more features by upgrading the castle.":
    "城堡是城市的核心。升级城堡可以解锁更多功能。",
  "College can help your city research technologies, and better technology can help you develop better":
    "学院能帮助你的城市研究科技，更好的科技能让你发展得更好",
  "The walls can protect the troops in your city. Your city will automatically relocate to a new coordinate when your wall durability is zeroed.":
    "城墙能保护城内的部队。城墙耐久度降为零时，你的城市将自动迁移到新的坐标。",
  "A tower is a powerful weapon to defend your city. Upgrade the tower would increase your troops' ATK when defending in city.":
    "瞭望塔是守卫城市的强大武器。升级瞭望塔可以提高部队在城内防守时的攻击。",
  "Square is where your army builds up. You can send more troops in a single expedition by upgrading square.":
    "校场是军队集结的地方。升级校场可以在一次出征中派出更多部队。",
  "Treasury can protect your resources from being plundered by the enemy. Upgrade treasury to increase treasury's capacity":
    "仓库能保护你的资源不被敌人掠夺。升级仓库可以提高仓库的容量",
  "Upgrade gym to increase the number of training soldiers.": "升级训练场可以增加招募士兵的数量。",
  "The hospital can treat your injured soldier. You can upgrade the hospital to expand the capacity of the hospital":
    "医院可以治疗你受伤的士兵。升级医院可以扩大医院的容量",
  "Infantry Barracks is for training the infantries. The infantry has a strong defense to help the troops effectively resist damage. Upgrade infantry barrack would unlock more stronger infantry":
    "步兵营用于招募步兵。步兵防御强大，能帮助部队有效抵挡伤害。升级步兵营可以解锁更强的步兵",
  "Cavalry Barracks is for training the cavalries. The cavalry has the fastest moving speed, and its excellent explosive power makes it a great power in the battle against the archers and the chariots. Upgrade cavalry barrack would unlock more stronger cavalry":
    "骑兵营用于招募骑兵。骑兵移动速度最快，出色的爆发力使其成为对抗弓兵和战车的强大力量。升级骑兵营可以解锁更强的骑兵",
  "Archer Barrack is for training the archers. Although the archer is very fragile, it has excellent damage output and can cause great damage to the enemy. Upgrade archer barrack would unlock more stronger archer":
    "弓兵营用于招募弓兵。弓兵虽然十分脆弱，但拥有出色的伤害输出，能对敌人造成巨大伤害。升级弓兵营可以解锁更强的弓兵",
  "Chariot Factory is for training the chariots. The balanced combat power of the chariot makes it the hegemon of the battlefield. Although it is expensive, it can still bring you great value. Upgrade chariot factory would unlock more stronger chariot":
    "战车工坊用于制造战车。战车均衡的战斗力使其成为战场的霸主。虽然造价昂贵，但仍能为你带来巨大的价值。升级战车工坊可以解锁更强的战车",
  "The embassy is a bridge between your city and the outside world. Upgrading the embassy will make your alliance members more effective for you.":
    "大使馆是你的城市与外界之间的桥梁。升级大使馆能让联盟成员为你提供更有效的帮助。",
  "All activities will be announced in the activity center. Frequent attention to here will ensure that you will not miss every exciting event.":
    "所有活动都会在活动中心公布。经常关注这里，确保你不会错过每一个精彩活动。",
  "Product food": "生产粮食",
  "Product silver": "生产银币",
  "Product wood": "生产木材",
  "Product iron": "生产铁矿",
};

// Simplified Chinese forms of hero names and biographies, for the table-text translation map:
// the names of heroes 1001 to 1012 and the biographies of 1001, 1002, 1004 and 1006 to 1011.
export const HERO_TEXT_ZH: readonly { en: string; zh: string }[] = [
  { en: "Oswin Ardmere", zh: "奥斯温·阿德米尔" },
  { en: "Sable Korrin", zh: "塞布尔·科林" },
  { en: "Davrek Oldmoor", zh: "达夫雷克·奥德摩尔" },
  { en: "Ilsa Varrow", zh: "伊尔莎·瓦罗" },
  { en: "Brannoc Steelhand", zh: "布兰诺克·钢手" },
  { en: "Maelis Drun", zh: "梅莉丝·德伦" },
  { en: "Teodric Vask", zh: "特奥德里克·瓦斯克" },
  { en: "Halvard Emberlain", zh: "哈尔瓦德·恩伯兰" },
  { en: "Rhosyn Kell", zh: "罗辛·凯尔" },
  { en: "Quillon Marsh", zh: "奎伦·马什" },
  { en: "Yvaine Corrodel", zh: "伊薇恩·科罗德尔" },
  { en: "Ferro Astelin", zh: "费罗·阿斯特林" },
  {
    en: "Oswin Ardmere rose from a border garrison to command the river marches of the north. He was known for bringing his soldiers home alive, and his steady columns held the fords through three hard winters.",
    zh: "奥斯温·阿德米尔从边境守军起家，后来统领北方的河防诸军。他以让士兵平安归来而闻名，他稳健的队伍在三个严冬里守住了渡口。",
  },
  {
    en: "Sable Korrin led the horse archers of the steppe clans and struck where no one expected her. Her raids were swift and her riders carried off whole granaries before the enemy had mustered a single company.",
    zh: "塞布尔·科林率领草原部族的骑射手，总在敌人意想不到之处出击。她的突袭迅捷无比，往往在敌人集结起一个连队之前，她的骑手就已搬空了整座粮仓。",
  },
  {
    en: "Ilsa Varrow never lost a city she was asked to hold. She drilled her defenders until every wall and gate had its own company, and her marches fed themselves from the fields they passed.",
    zh: "伊尔莎·瓦罗从未丢失过交给她守卫的城池。她反复操练守军，直到每一段城墙和每一座城门都有专属的连队，她的行军队伍还能从沿途的田野中自给自足。",
  },
  {
    en: "Maelis Drun commanded the spearmen of the old capital. She taught her infantry to let the horsemen break first and then close ranks behind them, a trick that won her many a battle against larger hosts.",
    zh: "梅莉丝·德伦统领旧都的长枪兵。她教导步兵先让骑兵冲过，再在其身后收拢阵列，凭借这一招她多次战胜了兵力更多的敌军。",
  },
  {
    en: "Teodric Vask rebuilt the war chariot after it had fallen out of use and paired it with companies of archers. His mixed columns crossed open plains that other generals would not dare to enter.",
    zh: "特奥德里克·瓦斯克让早已无人使用的战车重返战场，并将其与弓兵连队编在一起。他的混编队伍能穿越其他将领不敢踏入的开阔平原。",
  },
  {
    en: "Halvard Emberlain was a quartermaster before he was a general, and he never forgot it. His armies were the best fed and best armed of their age, and his merchants followed every march he made.",
    zh: "哈尔瓦德·恩伯兰在成为将军之前是一名军需官，他从未忘记这一点。他的军队是那个时代补给最充足、装备最精良的，他每次出征都有商队随行。",
  },
  {
    en: "Rhosyn Kell rode at the head of the lancers of the western valleys. She favoured the charge above all else and drilled her riders to strike the enemy's archers before they could loose a second volley. Songs of her rides are still sung in the valley towns.",
    zh: "罗辛·凯尔率领西部山谷的枪骑兵。她最推崇冲锋，并训练骑手在敌方弓兵射出第二轮箭雨之前将其击溃。山谷城镇至今仍传唱着她驰骋的歌谣。",
  },
  {
    en: "Quillon Marsh was the keeper of the southern passes for forty years. He shared his command with every captain of the alliance, and the forts under his care were never taken by storm.",
    zh: "奎伦·马什镇守南方关隘长达四十年。他与联盟的每一位队长分享指挥权，他所守护的要塞从未被强攻攻破。",
  },
  {
    en: "Yvaine Corrodel held the eastern ramparts with archers and chariots behind stone. Patient and exact, she counted every arrow and every cart, and she let her enemies spend themselves against her walls.",
    zh: "伊薇恩·科罗德尔以石墙后的弓兵和战车守卫东方城垒。她耐心而精确，清点每一支箭和每一辆车，让敌人在她的城墙下耗尽力量。",
  },
];

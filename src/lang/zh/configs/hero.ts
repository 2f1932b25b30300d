// Table texts of the hero group: names and biographies, in the Chinese forms kept beside the hero rows
// and those of the heroes they leave out.
import { HERO_TEXT_ZH } from "../../../config/data/hero_zh";

/** The names and biographies the forms beside the hero rows leave out: heroes 1003, 1005 and 1012 on. */
const LATER_HEROES_ZH: Readonly<Record<string, string>> = {
  "Gundra Helmfast": "贡德拉·赫尔姆法斯特",
  "Varek Thornby": "瓦雷克·索恩比",
  "Lioran Baske": "利奥兰·巴斯克",
  "Edda Wintermoor": "艾达·温特摩尔",
  "Casimer Dunholt": "卡西米尔·邓霍尔特",
  "Nerys Ashgrove": "妮莉丝·阿什格罗夫",
  "Orlan Vey": "奥兰·维",
  "Petra Sollaine": "佩特拉·索莱恩",
  "Davrek Oldmoor trained cavalry and bowmen side by side so that each could cover the other. Reinforcements under his banner were said to arrive a day before they were sent for.":
    "达夫雷克·奥德摩尔让骑兵与弓兵并肩操练，使他们彼此掩护。据说他麾下的援军总在求援之前一天便已赶到。",
  "Brannoc Steelhand earned his name at the siege of the iron hills, where he broke a line of shields with his own hands. He led from the front rank and expected his captains to do the same.":
    "布兰诺克·钢手在铁丘之围中徒手击破一道盾墙，由此得名。他总是身先士卒，也要求他的将领们同样如此。",
  "Ferro Astelin commanded the longbow companies of the lake country. He placed his archers behind a screen of infantry so that the enemy's foot soldiers fell before they could reach the line.":
    "费罗·阿斯特林统领湖区的长弓部队。他把弓兵布置在步兵屏障之后，敌方步兵还未冲到阵前便已纷纷倒下。",
  "Gundra Helmfast led mixed columns of foot soldiers and chariots across the salt flats. Her allies trusted her to open the way, and she shared every victory with the companies who marched beside her.":
    "贡德拉·赫尔姆法斯特率领步兵与战车混编的队伍穿越盐原。盟友们信赖她开辟道路，而她也与并肩行军的每支部队分享每一场胜利。",
  "Varek Thornby built the heavy chariot corps of the southern kingdom. He spent years on axles and harness before he ever took the field, and his wagons broke through lines that had stopped every other assault.":
    "瓦雷克·索恩比组建了南方王国的重型战车部队。他在车轴与挽具上钻研多年才首次出征，他的战车冲破了挡住其他一切进攻的防线。",
  "Lioran Baske taught farmers to stand as infantry and shepherds to march as a company. The militias he raised guarded their own fields by day and the borders by night, and they followed him on every campaign.":
    "利奥兰·巴斯克教农夫像步兵一样坚守，教牧人像军队一样行军。他召集的民兵白天守护田地，夜里守卫边境，追随他参加每一次征战。",
  "Edda Wintermoor defended the frozen coast against raiders from the sea. She kept her riders and bowmen inside the walls until the attackers tired, then sent them out to finish the fight.":
    "艾达·温特摩尔守卫冰封的海岸，抵御来自海上的掠夺者。她让骑兵和弓兵留守城内，直到进攻者精疲力竭，再派他们出城结束战斗。",
  "Casimer Dunholt refused to command anything but foot soldiers and horsemen, saying that a general should know every soldier he leads. His companies struck hard and fast and rarely needed a second assault.":
    "卡西米尔·邓霍尔特只愿统领步兵和骑兵，他说将军应当认识自己麾下的每一名士兵。他的部队出击迅猛有力，很少需要第二次进攻。",
  "Nerys Ashgrove was the youngest marshal of the realm and its boldest. She pressed every attack to the end, and her whole army advanced as one when she raised her standard.":
    "妮莉丝·阿什格罗夫是王国最年轻、也最勇猛的元帅。她把每一次进攻都坚持到底，每当她举起军旗，全军便如一人般向前推进。",
  "Orlan Vey spent his youth as a scout and his old age as a teacher of generals. He believed that an army wins by its discipline, and the drills he wrote down were used long after his death.":
    "奥兰·维年轻时是斥候，年老时成了将军们的老师。他相信军队靠纪律取胜，他写下的操练之法在他去世后仍被长久沿用。",
  "Petra Sollaine commanded the infantry of the mountain cantons. Her pikemen held against cavalry and chariots alike, and she was said to know the name of every sergeant in her army.":
    "佩特拉·索莱恩统领山地诸州的步兵。她的长枪兵无论面对骑兵还是战车都能坚守阵地，据说她叫得出军中每一位军士的名字。",
};

/**
 * Built once, when the module loads: each { en, zh } row becomes an [en, zh] pair and then a
 * property, so the English text itself is the key and "Orlan Vey" gives "奥兰·维". A change of even
 * one character in an English text makes it a different key. Order matters on duplicates: a later
 * row replaces an earlier one, and LATER_HEROES_ZH, spread last, replaces both. For Davrek
 * Oldmoor, Brannoc Steelhand and Ferro Astelin that table holds the biography alone, so their
 * names are in the result only if HERO_TEXT_ZH supplies them.
 */
export const heroConfigs: Readonly<Record<string, string>> = {
  ...Object.fromEntries(HERO_TEXT_ZH.map(({ en, zh }) => [en, zh])),
  ...LATER_HEROES_ZH,
};

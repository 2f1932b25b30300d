// Table texts of the server group: the keys are harvested from the tables' cells.
export const serverConfigs: Readonly<Record<string, string>> = {
  "Invite to join discussion group": "邀请加入讨论组",
  "Scout failed!": "侦查失败",
  "Your city is being scouted": "你的城市正在被侦查",
  "Your city has been scouted. The enemy got your info": "你的城市遭到侦查，敌人获取了你的情报",
  "Your city was scouted, but we arrested the spy immediately.": "你的城市遭到侦查，但我们立即抓获了间谍。",
  "Alliance Invitation": "联盟邀请",
  "Attack successful!": "进攻成功！",
  "Attack failed!": "进攻失败！",
  "Defende successful!": "防守成功！",
  "Defende failed!": "防守失败！",
  "Dear Lords, our servers will be undergoing maintenance and updating at {0} {1}, and it will continue for about {2} {3}. Thank you for your cooperation!":
    "亲爱的领主们，我们的服务器将于{0} {1}进行维护和更新，预计持续约{2} {3}。感谢你们的配合！",
  "Facebook Bind Successful": "Facebook绑定成功",
  "You have bound Facebook, now you can invite more friends on Facebook to play with you.":
    "你已绑定Facebook，现在可以邀请更多Facebook好友与你一起游戏。",
  "Congratulations on joining the alliance": "恭喜加入联盟",
  "You have joined a new alliance, where you can play with your allies, complete some multi-player challenges together, and gain the bonuses and rewards only available in the alliance! Go and say hello to your new allies!":
    "你已加入一个新的联盟，在这里你可以和盟友一起游戏，共同完成多人挑战，并获得只有联盟才有的加成和奖励！快去向新盟友们打个招呼吧！",
  "Battle Report": "战报",
  Offer: "特惠",
  "You has been demoted to {0}": "你的联盟职位被降低到{0}",
  "Monster already killed.": "怪物已被击杀。",
  "The monster you are going to attack as been killed first by {0}.": "你要攻击的怪物已被{0}抢先击杀。",
  "Thanks for rating": "感谢评价",
  "Thank you for your support of the game, please give a positive evaluation! If you have any Suggestions or comments, welcome at any time via Facebook or the game's FAQ contact with us!":
    "感谢你对游戏的支持，请给我们一个好评！如果你有任何建议或意见，欢迎随时通过Facebook或游戏的FAQ与我们联系！",
  "The hospital has no vacant beds.": "医院没有空余床位。",
  "Because of your hospital has no vacant beds, just some of the wounded soldiers died in battle.":
    "由于你的医院没有空余床位，部分伤兵在战斗中死亡。",
  "Congratulations! You have a level 7 City, we give you a Advanced Teleport,you can use this item Move city to a designated location on the map. Thaks for this game.":
    "恭喜！你的城市已达到7级，我们送你一个高级迁城，你可以使用这个道具将城市迁移到地图上的指定位置。感谢你的支持。",
  "Please give us a 5 star": "请给我们五星好评",
  "{0}Event{1}Reward": "{0}活动{1}奖励",
  "You completed the {1} target in {0} Event, and get the following rewards.":
    "你完成了{0}活动的{1}目标，获得以下奖励。",
  "Won the {1} place in {0} Event": "在{0}活动中获得第{1}名",
  "You won the {1} place in {0} Event, and get the following rewards.": "你在{0}活动中获得第{1}名，获得以下奖励。",
  "Intelligence has leaked": "情报已泄露",
  "Spy has captured": "间谍已被抓获",
  "Resource snatch successful": "资源掠夺成功",
  "Resources been snatched": "资源被掠夺",
  "The alliance {0}[{1}] successfully captured the fort {2}": "联盟{0}[{1}]成功占领了要塞{2}",
  "Our alliance's {0} was being attacked by {1}[{2}]": "我们联盟的{0}正在遭到{1}[{2}]的攻击",
  Valdorn: "瓦尔多恩",
  Resource: "资源",
  Stone: "石料",
  Gold: "金币",
  "Dev Team": "开发团队",
};

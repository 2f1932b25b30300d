// Table texts whose Simplified Chinese form is given, used exactly as they stand.
export const configsQuoted: Readonly<Record<string, string>> = {
  Food: "粮食",
  Silver: "银币",
  Castle: "城堡",
  "Engineer Ⅰ": "工程师 Ⅰ",
  Exiles: "流放者",
  "Increase 10 VIP point ": "增加VIP点数10",
  VIP: "VIP",
  "Scout successful!": "侦查成功",
  "You has been promoted to {0}": "你的联盟职位被提升到{0}",
  "Welcome to my alliance {0}": "欢迎来到我的联盟{0}",
  "Labour Day": "劳动节",
  Hospital: "医院",
};

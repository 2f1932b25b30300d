// The pictures an alert or a confirmation is drawn with: the veil, the panel, the three title bars,
// the button faces, the close box, the gold button's icon, a reward's cell and the price of a gold
// confirmation. The start-up
// atlases hold them (the art's early copies), so that an alert the client must show while the
// server cannot be reached, the relogin alert first, is drawn whole.
export const ALERT_ART: readonly string[] = [
  "res/ui2nozip/hei.png",
  "res/ui2/bg01.png",
  "res/ui2/alert_top01.png",
  "res/ui2/alert_top02.png",
  "res/ui2/alert_top03.png",
  "res/ui2/win30.png",
  "res/ui2/win30a.png",
  "res/ui2/win30b.png",
  "res/ui2/btn_close_01.png",
  "res/ui2/gold_01.png",
  "res/ui2/win06.png",
  "res/ui2/gold_02.png",
];

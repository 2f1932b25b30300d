// The HUD's red count badge: its picture and the centred count drawn on it.
export const BADGE = { skin: "res/ui2/icon_001.png", width: 26, height: 26, mouseThrough: true };
export const BADGE_TEXT = { font: "Arial", bold: true, fontSize: 18, color: "#ffffff", centerX: 0, centerY: 0 };

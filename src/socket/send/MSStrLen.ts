// Common byte widths of the text fields of the message templates.
export const MSStrLen = {
  NAME: "64",
  SHORT: "16",
  MTITLE: "128",
  MTEXT: "1024",
  MEXT: "256",
  MCHAT: "512",
  MCOUNTRY: "16",
  HEADURL: "512",
  HEAD: "512",
  COUNTRY: "16",
} as const;

/** Reply 13034: echo of a country change. */
export class ModifyDisplayCountry {
  m_szCountry = "16";
}

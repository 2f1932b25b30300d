/** Request 3034; answered by 13034. */
export class ModifyDisplayCountry {
  m_szCountry = "16";
}

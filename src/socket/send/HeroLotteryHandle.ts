/** Request 3040; answered by 13040. */
export class HeroLotteryHandle {
  m_nCount = 4;
  m_nUseGold = 4;
}

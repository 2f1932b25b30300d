// The stand-in's personal history: an entry of every history type, newest first by number, and
// the entries a test hook adds later.

export interface HistoryEntry {
  m_nSeqno: number;
  m_nHappenedTime: number;
  m_nIsUnread: number;
  m_nType: number;
  m_szParam1?: string;
  m_szParam2?: string;
  m_szGiftInfo?: string;
  [param: `m_NParam${number}`]: number;
}

const MAP = (x: number, y: number) => x + 576 * y;
const MIN = 60;

/** One entry of every type; `ago` seconds before `now`. Ids are rows of the tables: a food field, bandits, the academy, a research. */
export function historyFixture(now: number): HistoryEntry[] {
  const rows: [number, number, Omit<HistoryEntry, "m_nSeqno" | "m_nHappenedTime" | "m_nIsUnread" | "m_nType">][] = [
    [1, 5, { m_NParam1: 101, m_NParam2: MAP(44, 45), m_NParam3: 1500, m_NParam5: 800 }],
    [2, 12, { m_NParam2: MAP(70, 71) }],
    [
      3,
      20,
      {
        m_szParam1: "Baron Hollis",
        m_szParam2: "RIV",
        m_NParam2: 2,
        m_NParam3: MAP(120, 88),
        m_NParam4: 1,
        m_NParam5: 12000,
        m_NParam7: 8000,
      },
    ],
    [3, 26, { m_szParam1: "Lone Wolf", m_NParam2: 2, m_NParam3: MAP(130, 90), m_NParam4: 0 }],
    [4, 31, { m_szParam1: "Lady Maren", m_szParam2: "SEA", m_NParam1: 1, m_NParam2: 2, m_NParam3: MAP(200, 17) }],
    [5, 40, { m_szParam1: "Sir Cado", m_NParam1: 2, m_NParam2: MAP(201, 18) }],
    [6, 55, { m_NParam2: MAP(60, 61), m_NParam3: 101, m_NParam4: 1, m_szGiftInfo: "1|1|2500^1|3|1800" }],
    [7, 70, {}],
    [8, 90, { m_szParam1: "<b>Tag</b> Pell", m_NParam1: 1, m_NParam2: MAP(12, 13) }],
    [9, 120, {}],
    [100, 150, { m_szParam1: "Sir Cado", m_szParam2: "SEA", m_NParam1: 12345 }],
    [200, 200, { m_NParam1: 20002, m_NParam2: 7 }],
    [201, 260, { m_NParam1: 31001, m_NParam2: 3 }],
  ];
  return rows.map(([type, ago, fill], i) => ({
    m_nSeqno: 500 - i,
    m_nHappenedTime: now - ago * MIN,
    m_nIsUnread: i < 3 ? 1 : 0,
    m_nType: type,
    ...fill,
  }));
}

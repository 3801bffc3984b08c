/** A registered hashtag: its value keeps the leading "#"; the total counts its registrations. */
export interface DemoHashtag {
  id: string;
  value: string;
  total: number;
}

const SEED: readonly [value: string, total: number][] = [
  ['#bandung', 42],
  ['#kulinerbandung', 17],
  ['#bandungjuara', 9],
  ['#jakarta', 38],
  ['#jakartabanjir', 6],
  ['#bali', 51],
  ['#baliholiday', 23],
  ['#balisunset', 12],
  ['#yogyakarta', 19],
  ['#kiru', 64],
  ['#kirucommunity', 8],
  ['#travel', 47],
  ['#traveling', 15],
  ['#travelindonesia', 21],
  ['#kuliner', 33],
  ['#pantai', 11],
  ['#gunung', 7],
];

/** Fresh copies for the demo store. */
export const seedHashtags = (): DemoHashtag[] =>
  SEED.map(([value, total], i) => ({ id: String(301 + i), value, total }));

/** A prank one member sent another; "0" unread, "1" read. */
export interface DemoPelindrop {
  id: string;
  from: string;
  to: string;
  read: '0' | '1';
}

// The demo member and the second demo member each find one waiting.
export const seedPelindrops = (): DemoPelindrop[] => [
  { id: '61', from: '1022', to: '1021', read: '0' },
  { id: '62', from: '1021', to: '1022', read: '0' },
];

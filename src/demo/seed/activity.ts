// When each demo member was last seen, and the notifications the backend keeps for them.

/** The member who has been away long enough for the inactive-account overlay. */
export const DEMO_INACTIVE_MEMBER_ID = '1022';

export interface DemoLastLogin {
  lastLogin: string;
  /** Whole days since the last login, as the backend counts them. */
  datediff: string;
}

export const seedLastLogins = (): Record<string, DemoLastLogin> => ({
  '1021': { lastLogin: '2026-12-20 21:14:03', datediff: '1' },
  [DEMO_INACTIVE_MEMBER_ID]: { lastLogin: '2026-12-12 08:02:41', datediff: '9' },
  '1031': { lastLogin: '2026-12-21 06:30:00', datediff: '0' },
  '1032': { lastLogin: '2026-12-21 05:10:00', datediff: '0' },
  '1033': { lastLogin: '2026-12-20 19:45:00', datediff: '1' },
});

/** A notification as the backend stores it. */
export interface DemoInboxEntry {
  id: string;
  toUserId: string;
  fromUserId: string;
  /** HTML. */
  body: string;
  /** JSON text {"payload", "action"}. */
  data: string;
}

const notice = (id: string, toUserId: string, fromUserId: string, body: string, action: string, payload: string): DemoInboxEntry => ({
  id,
  toUserId,
  fromUserId,
  body,
  data: JSON.stringify({ payload, action }),
});

/** Oldest first, as the backend lists them. */
export const seedInbox = (): DemoInboxEntry[] => [
  notice('901', '1021', '1031', 'Selamat datang di <b>Kiru</b>! Lengkapi profilmu &amp; temukan teman baru.', 'open_user', '1021'),
  notice('902', '1021', '1033', '<b>Arjun Mehta</b> wrote a testimony about you: <i>&ldquo;Always the first to help.&rdquo;</i>', 'open_testimony', '3301'),
  notice('903', '1021', '1032', '<p><b>Made Wulandari</b> commented on your post:</p><p>&ldquo;Ikut! Aku bawa kantong sampah.&rdquo;</p>', 'open_post', '5001'),
  notice('904', '1021', '1022', '<b>Budi Santoso</b> has liked your post', 'open_post', '5008'),
  notice('905', '1021', '1031', '<b>Dimas Pratama</b> mentioned you in a post about <a href="https://kiru.demo/h/bandung">#bandung</a>', 'open_post', '5011'),
  notice('911', '1022', '1021', '<b>Ayu Lestari</b> has liked your post', 'open_post', '5002'),
  notice('912', '1022', '1033', '<b>Arjun Mehta</b> commented on your post: &ldquo;Mantap!&rdquo;', 'open_post', '5010'),
];

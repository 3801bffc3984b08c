// The demo's stories ("Days"): pictures and short clips under public/demo/stories (made by
// tools/draw_story_media.mjs), times relative to the start so they always look recent.

export interface DemoStory {
  id: string;
  userId: string;
  /** Under demo/: "stories/..." for the seed, "uploads/..." for what members add. */
  file: string;
  datetime: string;
}

export interface DemoStoryVisit {
  id: string;
  userId: string;
  storyId: string;
}

const stamp = (hoursAgo: number): string => {
  const d = new Date(Date.now() - hoursAgo * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

const SEED: [id: string, userId: string, file: string, hoursAgo: number][] = [
  ['7001', '1021', 'stories/pagi_braga.jpg', 2],
  ['7002', '1041', 'stories/kopi_sore.jpg', 3],
  ['7003', '1041', 'stories/senja.mp4', 1],
  ['7004', '1042', 'stories/hujan.mp4', 5],
  ['7005', '1022', 'stories/sawah.jpg', 6],
  ['7006', '1043', 'stories/pantai.jpg', 8],
  ['7007', '1043', 'stories/pasar.jpg', 7],
];

export const seedStories = (): DemoStory[] =>
  SEED.map(([id, userId, file, hoursAgo]) => ({ id, userId, file, datetime: stamp(hoursAgo) }));

/** Friends who already saw Ayu's story. */
export const seedStoryVisits = (): DemoStoryVisit[] =>
  ['1041', '1042', '1022'].map((userId, i) => ({ id: String(7101 + i), userId, storyId: '7001' }));

/** Likes as "storyId:userId". */
export const seedStoryLikes = (): string[] => ['7001:1041', '7001:1022', '7003:1042', '7004:1021'];

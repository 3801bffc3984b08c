/** Demo comments of issues and space posts, their replies and the reactions on them. */

export interface DemoComment {
  id: string;
  /** The issue commented on; seed comments without one belong to the first feed issue. */
  issueId?: string;
  /** The space post commented on (space comments only). */
  postId?: string;
  userId: string;
  text: string;
  created: string;
}

export interface DemoReply {
  id: string;
  commentId: string;
  userId: string;
  text: string;
  date: string;
}

export interface DemoCommentReaction {
  /** "comment" or "reply". */
  tipe: string;
  /** "issue" or "space". */
  model: string;
  modelId: string;
  userId: string;
  kind: string;
}

export const seedIssueComments = (): DemoComment[] => [
  { id: '5101', userId: '1022', text: "The hole got bigger after last night's rain :cloud_with_rain:", created: '2024-05-02 09:15:00' },
  {
    id: '5102',
    userId: '1021',
    text: `@'Budi Santoso' I reported it to the district office too, see www.bandung.go.id/layanan /[{"fullName":"Budi Santoso","id":"1022"}]/`,
    created: '2024-05-02 11:40:12',
  },
  // About the bins the park's issue asks for.
  { id: '5103', issueId: '802', userId: '1022', text: 'A few more bins near the gate would help a lot. #cleancity', created: '2024-05-03 07:02:44' },
];

export const seedIssueReplies = (): DemoReply[] => [
  { id: '6101', commentId: '5101', userId: '1021', text: 'Thanks for the update &amp; the photos!', date: '2024-05-02 10:01:30' },
  {
    id: '6102',
    commentId: '5102',
    userId: '1022',
    text: `Great, thank you @'Ayu Lestari' /[{"fullName":"Ayu Lestari","id":"1021"}]/`,
    date: '2024-05-02 12:05:00',
  },
];

export const seedSpaceComments = (): DemoComment[] => [
  { id: '7101', postId: '8030', userId: '1021', text: 'Count me in for Saturday :+1:', created: '2026-12-17 20:30:00' },
  { id: '7102', postId: '8030', userId: '1022', text: 'Two seats free in my car from Pasteur #gotongroyong', created: '2026-12-17 21:12:45' },
];

export const seedSpaceReplies = (): DemoReply[] => [
  { id: '8101', commentId: '7101', userId: '1022', text: 'See you there!', date: '2024-05-04 08:45:10' },
];

export const seedCommentReactions = (): DemoCommentReaction[] => [
  { tipe: 'comment', model: 'issue', modelId: '5101', userId: '1021', kind: '2' },
  { tipe: 'comment', model: 'issue', modelId: '5101', userId: '1031', kind: '1' },
  { tipe: 'comment', model: 'space', modelId: '7101', userId: '1022', kind: '4' },
  { tipe: 'reply', model: 'issue', modelId: '6102', userId: '1021', kind: '1' },
];

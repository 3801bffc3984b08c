/** The texts the backend keeps for the about page, the privacy policy and the terms, by id. */
export interface DemoKonten {
  /**
   * Ids are digits held as text: '1' is the about text, '2' the privacy policy and '3' the terms.
   * A look-up has to compare strings, since '1' === 1 is false.
   */
  id: string;
  /**
   * Stored apart from the body, so the description does not repeat it as a heading.
   */
  title: string;
  /**
   * Plain text with no markup. Line feeds are its only layout, so a view that collapses white
   * space would run the sections together.
   */
  description: string;
}

/**
 * One array shared by every importer, not a fresh copy for each call. The readonly type stops
 * entries being added or replaced, but the fields of an entry can still be written, so copy an
 * entry before changing it. Each description is a list of lines joined with a line feed, and an
 * empty element gives the blank line between paragraphs: 'a', '', 'b' becomes a, an empty line,
 * then b. Section numbers such as '1. What we keep' are typed into the text, so inserting a
 * section means renumbering the later ones by hand.
 */
export const DEMO_KONTEN: readonly DemoKonten[] = [
  {
    id: '1',
    title: 'About K.I.R.U',
    description: [
      'K.I.R.U is the social network of places. Every member belongs to a country, a state, a city, a district and a sub-district, and every one of those places has its own page: its officials, its weather, its attractions, its citizens and what they post.',
      '',
      'Follow what happens in your own neighbourhood, travel the world through the rooms of other countries, raise the issues that matter where you live, and meet people who share your interests in spaces.',
      '',
      'Version 1.0.94',
    ].join('\n'),
  },
  {
    id: '2',
    title: 'Kebijakan Privasi',
    description: [
      'This policy explains what K.I.R.U keeps about you and why.',
      '',
      '1. What we keep',
      'Your name, e-mail address, phone number, date of birth and the regions you chose when you registered; the posts, comments, issues, pictures and messages you share; and the device token we need to send you notifications.',
      '',
      '2. How we use it',
      'To show your profile and your posts to other members, to place you in the rooms of your regions, to send you notifications you asked for, and to answer your support messages.',
      '',
      '3. What others see',
      'Your name, picture, regions and public posts are visible to other members. Chat messages are only visible to the people in the chat.',
      '',
      '4. Deleting your account',
      'You can delete your account at any time under Menu > Account Setting > Delete Account. Your profile is removed and you are signed out on this device.',
      '',
      '5. Contact',
      'Questions about this policy can be sent through Menu > Account Setting > Support.',
    ].join('\n'),
  },
  {
    id: '3',
    title: 'Syarat dan Ketentuan',
    description: [
      'By using K.I.R.U you agree to these terms.',
      '',
      '1. Your account',
      'Keep your password to yourself. You are responsible for what is posted from your account.',
      '',
      '2. Respect other members',
      'No insults, harassment, hate speech, spam or false reports. Region officials and moderators may remove content that breaks these rules.',
      '',
      '3. Bans and fines',
      'A member who breaks the rules can be banned for a time. Depending on its level, a ban is lifted when it ends or when the fine shown in the app has been paid.',
      '',
      '4. Your content',
      'You keep the rights to what you post. You allow K.I.R.U to show it to other members in the rooms and feeds where you shared it.',
      '',
      '5. Changes',
      'We may change these terms. The current version is always shown on this page.',
    ].join('\n'),
  },
];

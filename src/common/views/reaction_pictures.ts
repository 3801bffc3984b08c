/** The eight reaction kinds, "1" to "8", each drawn with the picture of the same number. */
export const REACTION_KINDS = ['1', '2', '3', '4', '5', '6', '7', '8'] as const;

export const REACTION_PICTURES: Readonly<Record<string, number>> = {
  '1': require('../../../assets/emoji1.png'),
  '2': require('../../../assets/emoji2.png'),
  '3': require('../../../assets/emoji3.png'),
  '4': require('../../../assets/emoji4.png'),
  '5': require('../../../assets/emoji5.png'),
  '6': require('../../../assets/emoji6.png'),
  '7': require('../../../assets/emoji7.png'),
  '8': require('../../../assets/emoji8.png'),
};

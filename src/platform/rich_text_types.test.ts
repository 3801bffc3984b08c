/*
 * Checks that withoutEmbeds drops each op whose insert is not a string, sets refused when it did
 * so, and hands formatted text through unchanged.
 */
import { withoutEmbeds, type Op } from './rich_text_types';

// What a paste becomes in the editor: every picture and video is left out, whatever its address.
describe('withoutEmbeds', () => {
  const picture = (image: string): Op => ({ insert: { image } });

  test.each([
    ['a public picture', [{ insert: 'Jalan ' }, picture('https://cdn.kiru.example/a.png'), { insert: 'Braga\n' }], 'Jalan Braga\n'],
    ['a data: picture', [picture('data:image/png;base64,AAAA'), { insert: 'Braga\n' }], 'Braga\n'],
    ['two pictures on the network', [picture('http://192.168.1.1/cam.jpg'), { insert: 'Jalan ' }, picture('http://router/x.gif'), { insert: 'Braga\n' }], 'Jalan Braga\n'],
    ['a video', [{ insert: 'Jalan ' }, { insert: { video: 'https://media.kiru.example/v.mp4' } }, { insert: 'Braga\n' }], 'Jalan Braga\n'],
  ])('%s is left out and refused; the text around it joins', (_, ops, text) => {
    // A single op is expected because Delta joins neighbouring inserts with equal attributes:
    // without the picture between them, 'Jalan ' and 'Braga\n' become 'Jalan Braga\n'.
    expect(withoutEmbeds(ops)).toEqual({ ops: [{ insert: text }], refused: true });
  });

  test('text with its formats passes as it is, refusing nothing', () => {
    // Neighbouring ops differ in attributes here, so Delta keeps the three apart.
    const ops: Op[] = [{ insert: 'Trotoar', attributes: { bold: true } }, { insert: ' berlubang' }, { insert: '\n', attributes: { header: 2 } }];
    expect(withoutEmbeds(ops)).toEqual({ ops, refused: false });
  });
});

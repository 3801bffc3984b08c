/*
 * Pins which stored texts count as a delta document and which stay plain text. Every sample goes
 * through all three functions, because isDeltaDocument and richTextPlainText both rest on
 * parseDeltaDocument and must agree with it. The first table holds accepted documents with their
 * joined text, the second holds near misses that must give false and null.
 */
import { isDeltaDocument, parseDeltaDocument, richTextPlainText } from './rich_text';

const doc = (ops: unknown[]) => JSON.stringify(ops);

describe('rich text', () => {
  test.each([
    ['one text run', doc([{ insert: 'Jalan berlubang\n' }]), 'Jalan berlubang\n'],
    [
      'formatted runs and lines',
      doc([{ insert: 'Banjir ' }, { insert: 'Dago', attributes: { bold: true } }, { insert: '\n' }, { insert: 'Mohon dibantu\n', attributes: { list: 'bullet' } }]),
      'Banjir Dago\nMohon dibantu\n',
    ],
    ['an embed between runs', doc([{ insert: 'Foto:' }, { insert: { image: 'https://img.kiru.test/a.png' } }, { insert: '\n' }]), 'Foto:\n'],
    ['blanks around the JSON', ` ${doc([{ insert: 'x\n' }])}\n`, 'x\n'],
  ])('%s is a document with its plain text', (_case, text, plain) => {
    expect(isDeltaDocument(text)).toBe(true);
    // Counts operations against the raw JSON, so an embed must stay in the document although it
    // adds no text: the "Foto:" sample keeps 3 operations but yields only "Foto:\n".
    expect(parseDeltaDocument(text)?.ops.length).toBe(JSON.parse(text).length);
    expect(richTextPlainText(text)).toBe(plain);
  });

  // The samples fail at different steps: "[Info] jalan ditutup" already breaks JSON.parse, 42
  // parses but is no list, and [null] is a list whose element is no operation. The escaped
  // document is refused because decoding its references is left to richDescription.
  test.each([
    ['plain text', 'Jalan berlubang di Dago'],
    ['empty text', ''],
    ['broken JSON', '[{"insert":"Jalan'],
    ['a text that starts like a list', '[Info] jalan ditutup'],
    ['an empty list', '[]'],
    ['a JSON object', '{"insert":"x\\n"}'],
    ['a delta object with "ops"', '{"ops":[{"insert":"x\\n"}]}'],
    ['a JSON string', '"x"'],
    ['a JSON number', '42'],
    ['a list of texts', '["x"]'],
    ['a list with null', '[null]'],
    ['an op without "insert"', doc([{ attributes: { bold: true } }])],
    ['a retain', doc([{ insert: 'x' }, { retain: 3 }])],
    ['a delete', doc([{ delete: 1 }])],
    ['an insert with a number', doc([{ insert: 5 }])],
    ['an insert with a list', doc([{ insert: ['x'] }])],
    ['attributes as text', doc([{ insert: 'x', attributes: 'bold' }])],
    ['an HTML-escaped document', '[{&quot;insert&quot;:&quot;x\\n&quot;}]'],
  ])('%s is not a document', (_case, text) => {
    expect(isDeltaDocument(text)).toBe(false);
    expect(parseDeltaDocument(text)).toBeNull();
    expect(richTextPlainText(text)).toBeNull();
  });
});

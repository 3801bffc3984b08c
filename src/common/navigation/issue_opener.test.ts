/*
 * Checks, row by row, which detail route a description leads to: a delta document opens the
 * rich-text screen, raw or with its quotes escaped, while plain text, broken or other JSON and
 * null open the plain one.
 */
import { issueRoute } from './issue_opener';

const doc = JSON.stringify([{ insert: 'Banjir di Pasteur\n' }]);

describe('the issue opening rule', () => {
  test.each([
    ['plain text', 'Jalan berlubang di Dago', '/detailissues'],
    ['a delta document', doc, '/detailissuesfq'],
    ['a delta document with its references escaped', doc.replace(/"/g, '&quot;'), '/detailissuesfq'],
    ['broken JSON', '[{"insert":"Banjir', '/detailissues'],
    ['JSON that is a number', '2024', '/detailissues'],
    ['JSON that is an object', '{"insert":"x\\n"}', '/detailissues'],
    ['a list that is not a document', '[1, 2]', '/detailissues'],
    ['nothing', null, '/detailissues'],
  ])('%s opens %s', (_, description, route) => {
    expect(issueRoute(description)).toBe(route);
  });
});

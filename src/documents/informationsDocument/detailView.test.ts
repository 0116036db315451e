// What the properties page shows of a detail answer: blocks only for the lists the answer has,
// the metadata and links rows only for the "Doc" taxonomy, the last comment at its index.
import { propertiesView } from './detailView';

/**
 * The creator and the minor version are numbers on purpose: the page must show them as the texts
 * "1001" and "3".
 */
const detail = {
  name: 'Sample',
  favorite: true,
  description: 'Two pages',
  extension: 'pdf',
  creator: 1001,
  creationDate: '2025-03-14T09:30:00+01:00',
  modificationDate: '2025-11-02T16:45:00+01:00',
  minorVersion: 3,
  comments: 2,
};

/**
 * Wraps the fields in a "comment" key, the shape the answer's list uses; the date is the same for
 * each, so content and author tell entries apart.
 */
const comment = (content: string, name: string) => ({
  comment: { content, creationDate: '2025-10-03T09:30:00+02:00', author: { name } },
});

/**
 * The two versions differ only in revisionId, so the name cannot show which one a card stands for;
 * the identity check below does.
 */
const answer = {
  document: detail,
  comments: [comment('First', 'Marie'), comment('Second', 'Samuel')],
  metadatas: [{ metadata: { idMetadata: 11 } }, { metadata: { idMetadata: 12 } }],
  links: [{ link: { documentID: 5007 } }],
  versions: [
    { document: { name: 'Sample', extension: 'pdf', creator: 'Demo', revisionId: 6990 } },
    { document: { name: 'Sample', extension: 'pdf', creator: 'Demo', revisionId: 6980 } },
  ],
};

describe('the properties page', () => {
  it('shows the details, the comment at the last index, the rows and the numbered versions', () => {
    // Index 1 is the second of two comments, hence "Second" and "Samuel".
    const view = propertiesView(detail, answer, 'Invoice', 'Doc', 1);
    // toMatchObject compares only the fields listed, so the created and modified texts are not
    // checked here.
    expect(view).toMatchObject({
      name: 'Sample',
      favorite: true,
      description: 'Two pages',
      details: { extension: 'pdf', owner: '1001', version: '3' },
      comments: { count: '2', last: { content: 'Second', authorName: 'Samuel' } },
      metadata: { type: 'Invoice', count: 2 },
      links: { count: 1 },
    });
    // Numbering starts at 0 and follows the position in the list, and the name is joined to its
    // extension.
    expect(view.versions?.map((v) => [v.keyVersion, v.name, v.nameUser])).toEqual([
      ['Version #0', 'Sample.pdf', 'Demo'],
      ['Version #1', 'Sample.pdf', 'Demo'],
    ]);
    // toBe asks for the very same object: the card view must carry the answer's record itself, not
    // a copy.
    expect(view.versions?.[1].document).toBe(answer.versions[1].document);
  });

  // The answer does contain metadata and links in both cases, so the nulls can come only from the
  // taxonomy.
  it.each([
    ['another taxonomy: no metadata or links rows', 'Form', { metadata: null, links: null }],
    ['an unknown taxonomy: no metadata or links rows', '', { metadata: null, links: null }],
  ])('%s', (_case, taxonomy, expected) => {
    expect(propertiesView(detail, answer, 'Invoice', taxonomy, 1)).toMatchObject(expected);
  });

  it('leaves out the blocks whose lists the answer lacks, and shows empty ones empty', () => {
    // The taxonomy is "Doc" here, so the missing lists alone account for the nulls.
    const bare = propertiesView({ name: 'X' }, { document: {} }, undefined, 'Doc', -1);
    expect(bare).toMatchObject({
      favorite: false,
      comments: null,
      metadata: null,
      links: null,
      versions: null,
    });
    // Empty lists, unlike absent ones, must give blocks with a count of zero.
    const empty = propertiesView(
      { name: 'X', favorite: 1 },
      { comments: [], metadatas: [], links: [], versions: [] },
      'Invoice',
      'Doc',
      -1,
    );
    // Only the boolean true is a favourite.
    expect(empty).toMatchObject({
      favorite: false,
      comments: { count: '0', last: null },
      metadata: { count: 0 },
      links: { count: 0 },
      versions: [],
    });
  });

  it('takes the last entry when the index is out of the list', () => {
    // With two comments, index 7 matches no entry.
    const view = propertiesView(detail, answer, 'Invoice', 'Doc', 7);
    expect(view.comments?.last?.content).toBe('Second');
  });
});

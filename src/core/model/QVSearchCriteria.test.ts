/*
 * Checks the search criteria in three roles: as JSON text that must survive a round trip, as the
 * query sent to the server, and as format families turned into labels and extension sets. The
 * cases build criteria through one helper and share no changing state, so their order does not
 * matter.
 */
import { QVSearchCriteria, extensionsOfFamilies } from './QVSearchCriteria';

/**
 * Assigns straight onto new criteria, bypassing the constructor's conversions; fields not given
 * keep their defaults, such as `includeFolder` true.
 */
const criteria = (fields: Partial<QVSearchCriteria> = {}) =>
  Object.assign(new QVSearchCriteria(), fields);

describe('search criteria', () => {
  it('reads back from its JSON text in all twelve fields, in order, and fills absent fields', () => {
    const full = criteria({
      name: 'a "b"',
      description: 'd',
      content: 'c',
      includeFolder: false,
      idDocumentType: 7,
      metadatas: '[{"idMetadata":1,"value":"x"}]',
      extensionsIncluded: 'PDF;IMAGES;',
      creators: '12;1',
      createdAfter: '2026-03-01T23:30:00.000Z',
      createdBefore: '2026-04-01T00:00:00.000Z',
      modifiedAfter: '',
      modifiedBefore: '2026-05-01T10:00:00.000Z',
    });
    const json = full.toJSONString();
    // Comparing the keys as an array also fixes their order, so moving a field in `toJSON` fails
    // here.
    expect(Object.keys(JSON.parse(json))).toEqual([
      'name',
      'description',
      'content',
      'includeFolder',
      'idDocumentType',
      'metadatas',
      'extensionsIncluded',
      'creators',
      'createdAfter',
      'createdBefore',
      'modifiedAfter',
      'modifiedBefore',
    ]);
    expect(QVSearchCriteria.fromJSON(json)).toEqual(full);
    expect(QVSearchCriteria.fromJSON('{"name":"x"}')).toEqual(criteria({ name: 'x' }));
    expect(QVSearchCriteria.fromJSON('')).toEqual(new QVSearchCriteria());
    expect(QVSearchCriteria.fromJSON('not json')).toEqual(new QVSearchCriteria());
  });

  // Each row holds a title, the fields set and the exact query expected. In the last row '12;1'
  // gives owner '12', and the families and metadatas are set but absent from the query.
  it.each<[string, Partial<QVSearchCriteria>, Record<string, unknown>]>([
    ['new criteria', {}, { includeFolders: true }],
    ['no folders and nothing else', { includeFolder: false }, {}],
    [
      'texts, dates as UTC days, type and the first creator only',
      {
        name: 'n',
        description: 'd',
        content: 'c',
        createdAfter: '2026-03-01T23:59:59.000Z',
        createdBefore: '2026-03-02T00:00:00.000Z',
        modifiedAfter: '2026-01-01T00:00:00.000Z',
        modifiedBefore: '2026-02-01T00:00:00.000Z',
        idDocumentType: '5',
        creators: '12;1',
        extensionsIncluded: 'PDF;',
        metadatas: '[]',
      },
      {
        name: 'n',
        description: 'd',
        content: 'c',
        createAfter: '2026-03-01',
        createBefore: '2026-03-02',
        modifyAfter: '2026-01-01',
        modifyBefore: '2026-02-01',
        documentType: '5',
        owner: '12',
        includeFolders: true,
      },
    ],
  ])('query of the full search: %s', (_, fields, params) => {
    const query = criteria(fields).getSearchParamsObject();
    expect(query).toEqual(params);
    // `toEqual` ignores the key order of objects, so the order of the parameters needs this second
    // comparison.
    expect(Object.keys(query)).toEqual(Object.keys(params));
  });

  it('reads the format families: labels in chosen order, all six, unknown pieces skipped', () => {
    expect(criteria({ extensionsIncluded: 'IMAGES;PDF;' }).getReadableExtensionArray()).toBe(
      'Images, PDF',
    );
    // Splitting gives three empty pieces and NOPE; `splitList` drops the empty ones, the family
    // test drops NOPE, and joining nothing gives the empty text.
    expect(criteria({ extensionsIncluded: ';;NOPE;' }).getReadableExtensionArray()).toBe('');
    // The reverse of the editor's order still counts as all, since only membership is tested; the
    // next check lacks just OTHER.
    const all = 'OTHER;VIDEO;AUDIO;OFFICE;PDF;IMAGES;';
    expect(criteria({ extensionsIncluded: all }).isAllExtensionSelected()).toBe(true);
    expect(
      criteria({ extensionsIncluded: 'VIDEO;AUDIO;OFFICE;PDF;IMAGES;' }).isAllExtensionSelected(),
    ).toBe(false);
    expect(QVSearchCriteria.getReadableStringForExtension('NOPE')).toBe('');
    expect(QVSearchCriteria.getIconForExtension('NOPE')).toBeUndefined();
    expect(QVSearchCriteria.getIconForExtension('PDF')).toBeDefined();
  });

  it('a family is the union of its lists; other is no catch-all', () => {
    const office = extensionsOfFamilies(['OFFICE']);
    expect(['docx', 'xlsx', 'pptx'].every((ext) => office.has(ext))).toBe(true);
    // OTHER joins the text, archive and Adobe lists, so an extension found in no list belongs to
    // no family.
    const other = extensionsOfFamilies(['OTHER']);
    expect(other.has('txt')).toBe(true);
    expect(other.has('zip')).toBe(true);
    expect(other.has('unknownext')).toBe(false);
  });
});

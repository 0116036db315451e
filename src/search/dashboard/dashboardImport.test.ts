/*
 * Checks that each picked file gives one entry: only the part after the last dot becomes the
 * extension, and the path comes from `copyPath`, not `sourceUri`.
 */
import { uploadEntriesOf } from './dashboardImport';

describe("the dashboard's imported files", () => {
  it("are read from the picker's copies, split at the last dot", () => {
    expect(
      uploadEntriesOf([
        { name: 'report.v2.pdf', sourceUri: 'content://picker/1', copyPath: '/cache/p-1.pdf' },
        { name: 'README', sourceUri: 'content://picker/2', copyPath: '/cache/p-2' },
      ]),
    ).toEqual([
      { name: 'report.v2', extension: 'pdf', path: '/cache/p-1.pdf' },
      { name: 'README', extension: '', path: '/cache/p-2' },
    ]);
  });
});

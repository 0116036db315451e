// The recent documents as the list and the root browser's strip read them: the current account's
// rows only, the most recently consulted first.
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBRecentDocumentService } from '@/core/db/QVDBRecentDocumentService';
import { QVDocument } from '@/core/model/QVDocument';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import { documentOfEntry, loadRecentDocuments } from './recentDocumentsList';

afterEach(async () => {
  await resetTestDatabases();
  await QVSharedPrefUtils.removeAll();
  jest.useRealTimers();
});

async function consultAt(
  service: QVDBRecentDocumentService,
  idAccount: string,
  idDocument: number,
  time: string,
): Promise<void> {
  jest.setSystemTime(new Date(time));
  await service.createDocument(
    new QVDocument({ idDocument, name: `doc-${idDocument}`, extension: 'pdf' }),
    idAccount,
    idDocument,
  );
}

describe('the recent documents of the current account', () => {
  it('lists every row of the account, newest consultation first, without other accounts’ rows', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const service = new QVDBRecentDocumentService();
    await service.init();
    await consultAt(service, 'ann', 1, '2025-06-01T10:00:00Z');
    await consultAt(service, 'ann', 2, '2025-06-01T11:00:00Z');
    await consultAt(service, 'bob', 9, '2025-06-01T12:00:00Z');
    await consultAt(service, 'ann', 3, '2025-06-01T09:00:00Z');
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, 'ann');

    const entries = await loadRecentDocuments();
    expect(entries.map((e) => [e.idDocument, e.lastConsultation.toISOString()])).toEqual([
      ['2', '2025-06-01T11:00:00.000Z'],
      ['1', '2025-06-01T10:00:00.000Z'],
      ['3', '2025-06-01T09:00:00.000Z'],
    ]);
    expect(entries.every((e) => e.idAccount === 'ann')).toBe(true);
    expect(documentOfEntry(entries[0])).toMatchObject({ idDocument: 2, name: 'doc-2' });

    // A renewed consultation moves the row to the front at the next load.
    jest.setSystemTime(new Date('2025-06-02T08:00:00Z'));
    const [row3] = await service.getDocumentById('ann', 3);
    await service.updateRecentDocumentConsultation(row3);
    expect((await loadRecentDocuments()).map((e) => e.idDocument)).toEqual(['3', '2', '1']);
  });

  it('is empty without a current account or rows, and reads a broken document as an empty one', async () => {
    expect(await loadRecentDocuments()).toEqual([]);
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, 'nobody');
    expect(await loadRecentDocuments()).toEqual([]);
    expect(documentOfEntry({ document: '{broken' }).idDocument).toBe(-1);
  });
});

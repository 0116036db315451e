// The filing queue's header: in normal mode the drawer button, the title and a search button; in
// search mode a search field whose every change searches the queue by name. Its back arrow, and
// the screen losing focus while it searches, leave search mode with the whole list again.
import React from 'react';

import { I18n } from '@/core/util/I18n';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { QVDrawerListHeader } from '../shared/QVDrawerListHeader';

export interface QVFilingQueueHeaderProps {
  navigationRef: QVNavigation;
  isTapSearch: boolean;
  onTapSearch: () => void;
  onSearchClassifyDocument: (text: string) => void;
  /** Leaves search mode with the whole list again (give a stable function). */
  onCloseSearch: () => void;
  /** The search button, handed over once for the tour guide. */
  onGetBtnRefs: (button: unknown) => void;
}

export function QVFilingQueueHeader({
  navigationRef,
  isTapSearch,
  onTapSearch,
  onSearchClassifyDocument,
  onCloseSearch,
  onGetBtnRefs,
}: QVFilingQueueHeaderProps): React.JSX.Element {
  return (
    <QVDrawerListHeader
      testIDPrefix="filing-queue"
      navigation={navigationRef}
      title={I18n.t('filingqueue.label.documents_classified')}
      centredTitle
      buttonWidth={56}
      menuHitSlop={16}
      isTapSearch={isTapSearch}
      onSearch={onTapSearch}
      onCloseSearch={onCloseSearch}
      search={{
        placeholder: I18n.t('input.search.classify_documents'),
        onSearchChange: onSearchClassifyDocument,
        onBackPress: onCloseSearch,
      }}
      onGetSearchButton={onGetBtnRefs}
    />
  );
}

export default QVFilingQueueHeader;

// The favourites header: in normal mode the drawer button, the title and a search button; in
// search mode a search field whose every change searches the favourites by name. Its back arrow,
// and the screen losing focus while it searches, leave search mode with the whole list again.
import React from 'react';

import { I18n } from '@/core/util/I18n';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { QVDrawerListHeader } from '../shared/QVDrawerListHeader';

export interface QVFavorisHeaderProps {
  navigation: QVNavigation;
  isTapSearch: boolean;
  onSearch: () => void;
  onSearchChange: (text: string) => void;
  onCloseSearch: () => void;
  /** The search button, handed over once for the tour guide. */
  onGetSearchButton: (button: unknown) => void;
}

export function QVFavorisHeader({
  navigation,
  isTapSearch,
  onSearch,
  onSearchChange,
  onCloseSearch,
  onGetSearchButton,
}: QVFavorisHeaderProps): React.JSX.Element {
  return (
    <QVDrawerListHeader
      testIDPrefix="favoris"
      navigation={navigation}
      title={I18n.t('ui.label.favorites')}
      centredTitle
      buttonWidth={56}
      menuHitSlop={16}
      isTapSearch={isTapSearch}
      onSearch={onSearch}
      onCloseSearch={onCloseSearch}
      search={{
        placeholder: I18n.t('favoris.placholder.search_favoris'),
        onSearchChange,
        onBackPress: () => {
          onSearchChange('');
          onCloseSearch();
        },
      }}
      onGetSearchButton={onGetSearchButton}
    />
  );
}

export default QVFavorisHeader;

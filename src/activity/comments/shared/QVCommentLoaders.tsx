// The three modal loaders of the comment screens, each shown while its request runs, with a
// cancel link: adding, modifying and deleting a comment.
import React from 'react';

import { getNameFlavor } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVModalLoader } from '@/shell/kit/QVLoaders';

/**
 * Maps three independent flags onto three loaders that stay mounted and differ in visibility, text
 * and cancel callback. The component holds no state: a loader closes when its flag falls, not
 * because its link was pressed. The callbacks return nothing, so a caller with an async cancel has
 * to drop the promise itself.
 */
export interface QVCommentLoadersProps {
  isAdding: boolean;
  isEditing: boolean;
  isDeleting: boolean;
  onCancelAdd(): void;
  onCancelEdit(): void;
  onCancelDelete(): void;
  /**
   * A prefix: "comments-loader" gives "comments-loader-adding", "comments-loader-editing" and
   * "comments-loader-deleting".
   */
  testID: string;
}

export function QVCommentLoaders({
  isAdding,
  isEditing,
  isDeleting,
  onCancelAdd,
  onCancelEdit,
  onCancelDelete,
  testID,
}: QVCommentLoadersProps): React.JSX.Element {
  const flavor = getNameFlavor();
  return (
    <>
      <QVModalLoader
        testID={`${testID}-adding`}
        visible={isAdding}
        loadingText={I18n.t('loader.comment.label.create_comment')}
        flavorName={flavor}
        onPressCancel={onCancelAdd}
      />
      <QVModalLoader
        testID={`${testID}-editing`}
        visible={isEditing}
        loadingText={I18n.t('loader.comment.label.edit_comment')}
        flavorName={flavor}
        onPressCancel={onCancelEdit}
      />
      <QVModalLoader
        testID={`${testID}-deleting`}
        visible={isDeleting}
        loadingText={I18n.t('loader.comment.label.delete_comment')}
        flavorName={flavor}
        onPressCancel={onCancelDelete}
      />
    </>
  );
}

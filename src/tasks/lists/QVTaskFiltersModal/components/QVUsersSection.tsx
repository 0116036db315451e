// The initiators or the actors of the filters modal: one row per chosen user that the directory
// knows (ids it does not know stay in the filter, without a row), then the field that opens the
// user picker.
import React from 'react';

import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVListIconView } from '@/shell/kit/QVListIconView';

import { idsOf } from '../../../model/taskListRules';
import { directoryUser, type QVDirectoryUser } from '../hooks/useFilterDirectories';
import { QVChosenValue, QVFilterField } from './QVFilterField';
import { QVFilterSection } from './QVFilterSection';

export interface QVUsersSectionProps {
  title: string;
  placeholder: string;
  /** The ids joined by ";". */
  ids: string;
  users: readonly unknown[];
  onTapSelect: () => void;
  onTapDelete: (id: string) => void;
  testID: string;
}

export function QVUsersSection({
  title,
  placeholder,
  ids,
  users,
  onTapSelect,
  onTapDelete,
  testID,
}: QVUsersSectionProps): React.JSX.Element {
  const known = users.map(directoryUser).filter((u): u is QVDirectoryUser => u !== null);
  const rows = idsOf(ids)
    .map((id) => ({ id, user: known.find((u) => String(u.idUser) === id) }))
    .filter((row): row is { id: string; user: QVDirectoryUser } => row.user !== undefined);
  return (
    <QVFilterSection testID={testID} title={I18n.t(title)}>
      {rows.map(({ id, user }) => (
        <QVChosenValue
          key={id}
          testID={`${testID}-user-${id}`}
          picture={<QVListIconView isUser size={40} source={user.photoLarge} name={user.name} />}
          text={user.name}
          onReset={() => onTapDelete(id)}
        />
      ))}
      <QVFilterField
        testID={`${testID}-field`}
        icon={assets.get(IDS.IC_MENU_PROFILE)}
        placeholder={I18n.t(placeholder)}
        onPress={onTapSelect}
      />
    </QVFilterSection>
  );
}

// The signed-in stand-in for the first screens that come later (dashboard, home set-up wizard,
// root folder browser): it says the area is not available yet and names the signed-in user.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import React from 'react';

import { useAppSelector } from '@/core/store/hooks';

import type { DrawerParamList } from '../navigation/types';
import { notAvailableTitle, QVNotAvailableScreen } from '../QVNotAvailableScreen';

export function QVSignedInHomeScreen({
  route,
}: DrawerScreenProps<DrawerParamList>): React.JSX.Element {
  const owner = useAppSelector((state) => state.authReducer.owner);
  const account = useAppSelector((state) => state.authReducer.accountToLogin);
  const name = owner.name || account?.username || '';
  return (
    <QVNotAvailableScreen
      title={notAvailableTitle(route.name)}
      userName={name}
      testID="signed-in-home"
    />
  );
}

export default QVSignedInHomeScreen;

// The neutral avatar of the sign-in screens above a form with no known user: the person icon in
// a light circle.
import React from 'react';
import { View } from 'react-native';

import { COLOR_BLUE_GREY_500 } from '@/core/config/colors';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

import { authStyles } from './authStyles';

export function AuthAvatarPlaceholder({ testID }: { testID?: string }): React.JSX.Element {
  return (
    <View style={authStyles.avatarCircle} testID={testID}>
      <QVIcon
        source={assets.get(IDS.IC_AUTH_AVATAR_PLACEHOLDER)}
        size={32}
        tintColor={COLOR_BLUE_GREY_500}
      />
    </View>
  );
}

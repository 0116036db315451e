// The stack of the drawer route "QVTransfersListScreen": its one route, the transfers screen, under
// a header in the edition's primary colour with the white title "Transfers in progress"; the
// screen puts its own buttons in the header.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVTransfersListScreen } from '@/filing/ui';

/** The route of the transfers, in the drawer and in its own stack. */
export const TRANSFERS_ROUTE = 'QVTransfersListScreen';

const Stack = createStackNavigator();

const Transfers = QVTransfersListScreen as unknown as React.ComponentType;

function TransferStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={TRANSFERS_ROUTE}
      screenOptions={{
        ...TransitionPresets.SlideFromRightIOS,
        cardStyle: { flex: 1 },
        headerStyle: {
          backgroundColor: getColors().COLOR_PRIMARY,
          height: 56,
          elevation: 4,
          shadowOpacity: 0.25,
          shadowRadius: 3,
          shadowOffset: { width: 0, height: 2 },
        },
        headerTitleAlign: 'center',
        headerTitleStyle: {
          color: COLOR_WHITE,
          fontSize: 16,
          fontFamily: QVFontUtils.getFont('Medium'),
        },
      }}
    >
      <Stack.Screen
        name={TRANSFERS_ROUTE}
        component={Transfers}
        options={{ title: I18n.t('transfer.label.title_screen') }}
      />
    </Stack.Navigator>
  );
}

/** The transfers' stack, the screen of the drawer route "QVTransfersListScreen". */
export const transferScreen = TransferStack;

export default TransferStack;

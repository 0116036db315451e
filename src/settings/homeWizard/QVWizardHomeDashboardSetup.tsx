// Page 3 of the home set-up wizard: the account's quick-access buttons, each opening the
// quick-access-button wizard on it, and a button that creates a new one there. The list is read
// again each time the page comes back on top, so after every return from that wizard.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_BLUE_GREY_100, COLOR_BLUE_GREY_800, COLOR_GREY_800 } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import type { QVQABViewModel } from '@/core/db/QVDBQABService';
import { QAB_TYPE } from '@/core/db/QVDBSchema';
import { I18n } from '@/core/util/I18n';
import { assets, IDS } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

import { HOME_WIZARD_ROUTES, loadWizardQABs } from './homeWizardSteps';
import { QVWizardHomePage } from './QVWizardHomePage';
import { QVWizardText } from './QVWizardText';
import { openPage, type QVWizardNavigation } from './wizardNavigation';

/**
 * Looks only at the length, so any list will do. An empty list gives the create text, which
 * therefore also shows before the first read has ended; one button is enough to switch to the edit
 * text.
 */
export function getSetupLabel(QABs: readonly unknown[]): string {
  return I18n.t(
    QABs.length > 0
      ? 'wizard.home.label.dashboard_edit_button'
      : 'wizard.home.label.dashboard_create_button',
  );
}

export function QVWizardHomeDashboardSetup({ navigation }: { navigation: QVWizardNavigation }) {
  // Starts empty so that the page can draw before the read ends. On a later return the previous
  // list stays on screen until the new one replaces it.
  const [QABs, setQABs] = useState<QVQABViewModel[]>([]);

  // The effect runs again whenever its callback changes, so useCallback with no dependencies is
  // needed: a new function at each render would start a read, whose setQABs would render again,
  // and so on without end.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one visit of the page. Once the page loses focus, a read still under way is
      // dropped, so a slow earlier read cannot replace the list of a later visit.
      let live = true;
      void loadWizardQABs().then((list) => {
        if (live) setQABs(list);
      });
      return () => {
        live = false;
      };
    }, []),
  );

  // The outer params name a screen inside the nested navigator and carry that screen's own params.
  // Without a button the qabToEdit key is left out altogether; with one, a shallow copy goes
  // along, so the route params and the list state do not share the same object.
  const openQABWizard = (qabToEdit?: QVQABViewModel) =>
    navigation.navigate(HOME_WIZARD_ROUTES.CREATE_QAB, {
      screen: HOME_WIZARD_ROUTES.CREATE_QAB_FIRST,
      params: qabToEdit
        ? { sourceScreenKey: HOME_WIZARD_ROUTES.DASHBOARD_SETUP, qabToEdit: { ...qabToEdit } }
        : { sourceScreenKey: HOME_WIZARD_ROUTES.DASHBOARD_SETUP },
    });
  const _onTapQAB = (qab: QVQABViewModel) => openQABWizard(qab);
  // Calls without an argument on purpose: passed directly as onPress, openQABWizard would receive
  // the press event and take it for a button to edit.
  const _onTapCreateQAB = () => openQABWizard();
  const _onTapNext = () => openPage(navigation, HOME_WIZARD_ROUTES.SEARCH_HISTORY);

  const primary = getColors().COLOR_PRIMARY;
  return (
    <QVWizardHomePage
      testID="wizard-home-dashboard-setup"
      mainText={I18n.t('ui.label.continue')}
      onMain={_onTapNext}
    >
      <QVWizardText testID="wizard-home-dashboard-setup-label">{getSetupLabel(QABs)}</QVWizardText>
      <View style={styles.list}>
        {QABs.map((qab, index) => (
          <Pressable
            key={qab.idQAB}
            testID={`wizard-home-qab-${qab.name}`}
            accessibilityRole="button"
            style={[styles.row, index > 0 && styles.separated]}
            onPress={() => _onTapQAB(qab)}
          >
            <QVIcon
              source={assets.get(
                qab.type === QAB_TYPE.QAB_SEARCH ? IDS.IC_MENU_SEARCH : IDS.IC_MENU_TASKS,
              )}
              size={24}
              tintColor={qab.color}
            />
            <Text style={[styles.name, { fontFamily: getFont('Regular') }]}>{qab.name}</Text>
            <QVIcon source={assets.get(IDS.IC_AS_EDIT)} size={20} tintColor={COLOR_BLUE_GREY_800} />
          </Pressable>
        ))}
      </View>
      <TouchableOpacity
        testID="wizard-home-dashboard-setup-create"
        accessibilityRole="button"
        style={styles.create}
        onPress={_onTapCreateQAB}
      >
        <QVIcon source={assets.get(IDS.IC_ADD)} size={24} tintColor={primary} />
        <Text style={[styles.createText, { color: primary, fontFamily: getFont('Medium') }]}>
          {I18n.t('wizard.home.button.dashboard_create_button')}
        </Text>
      </TouchableOpacity>
    </QVWizardHomePage>
  );
}

/**
 * The separator is a top border given from the second row on, so three rows show two lines. The
 * name's flex takes the width left between the two icons and pushes the edit icon to the end of
 * the row.
 */
const styles = StyleSheet.create({
  list: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR_BLUE_GREY_100 },
  name: { flex: 1, marginHorizontal: 16, fontSize: 16, color: COLOR_GREY_800 },
  create: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 8 },
  createText: { marginLeft: 12, fontSize: 15 },
});

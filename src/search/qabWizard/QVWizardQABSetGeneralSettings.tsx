// Step 2 of the button wizard: the button's name and colour.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import { COLOR_BLUE_GREY_800, COLOR_GREY_200 } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';

import { setQABColor, setQABName } from '../QABWizard';
import { SEARCH_ROUTES } from '../searchRoute';
import { QVColorPickerModal } from './QVColorPickerModal';
import { QVWizardStepFrame } from './QVWizardStepFrame';

/**
 * Name and colour live in the wizard slice, not in this component, because step 3 saves from the
 * slice; only the picker's visibility is local. Continue needs a name other than '', and the text
 * is not trimmed, so a name of three spaces passes and is stored as typed.
 */
export function QVWizardQABSetGeneralSettings({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Closes the loop of the controlled input: each change is dispatched with `setQABName` and comes
  // back here as the field's value.
  const name = useAppSelector((s) => s.QABWizard.QABName);
  // Set before the user picks anything: the reset in step 1 draws a palette colour, and an edited
  // button then replaces it with its own. The tile therefore has a colour to show on arrival, and
  // the picker checks the swatch whose code equals it exactly.
  const color = useAppSelector((s) => s.QABWizard.QABColor);
  // The picker does not hide itself; it only reports taps, so both of its callbacks must set this
  // back to false.
  const [pickerVisible, setPickerVisible] = useState(false);
  return (
    <QVWizardStepFrame
      testID="qab-general"
      progress={2 / 3}
      question={I18n.t('wizard.qab.label.qab_set_name')}
      buttonText={I18n.t('ui.label.continue')}
      buttonDisabled={name === ''}
      onPressButton={() => navigation.navigate(SEARCH_ROUTES.QAB_SUMMARY)}
    >
      <TextInput
        testID="qab-name"
        style={[styles.input, { fontFamily: getFont('Regular') }]}
        value={name}
        placeholder={I18n.t('wizard.qab.placeholder.qab_set_name')}
        returnKeyType="done"
        onChangeText={(text) => dispatch(setQABName(text))}
      />
      <Text style={[styles.question, { fontFamily: getFont('Medium') }]}>
        {I18n.t('wizard.qab.label.qab_set_color')}
      </Text>
      <TouchableOpacity
        testID="qab-color"
        accessibilityRole="button"
        accessibilityLabel={color}
        style={[styles.tile, { backgroundColor: color }]}
        onPress={() => setPickerVisible(true)}
      />
      <QVColorPickerModal
        testID="qab-color-picker"
        visible={pickerVisible}
        selectedColor={color}
        labelFont={getFont('Medium')}
        colorPickerCallback={(picked) => {
          // The slice is the only place the choice is kept; the tile and the picker's check mark
          // both follow from it on the next render.
          dispatch(setQABColor(picked));
          setPickerVisible(false);
        }}
        onRequestClose={() => setPickerVisible(false)}
      />
    </QVWizardStepFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_GREY_200,
    fontSize: 15,
    color: COLOR_BLUE_GREY_800,
  },
  question: { fontSize: 18, color: COLOR_BLUE_GREY_800, marginTop: 32, marginBottom: 12 },
  tile: { width: 64, height: 64, borderRadius: 8 },
});

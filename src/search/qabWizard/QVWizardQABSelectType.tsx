// Step 1 of the button wizard: the kind of button, a task button or a search button.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import type { QVQABViewModel } from '@/core/db/QVDBQABService';
import { QAB_TYPE } from '@/core/db/QVDBSchema';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';

import { SEARCH_ROUTES } from '../searchRoute';
import { startWizard, tapWizardType } from './wizardLogic';
import { QVWizardStepFrame, wizardStyles } from './QVWizardStepFrame';

/**
 * With neither param the wizard creates a new button; `qabToEdit` turns it into an edit of a
 * stored one.
 */
export interface QVWizardQABParams {
  /**
   * Route name kept in the slice until the end: step 3 navigates back to it after the save, or to
   * the type step when it is empty.
   */
  sourceScreenKey?: string;
  /**
   * Used twice: it fills the slice at the start, and it goes along with each type tap, because a
   * tap on its own stored type puts its stored payload back.
   */
  qabToEdit?: QVQABViewModel;
}

export interface QVWizardQABSelectTypeProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: QVWizardQABParams };
}

/**
 * Each `type` is written to the slice as it stands and compared with it to mark the chosen row; it
 * is also the React key, so the values must differ.
 */
const CHOICES = [
  { type: QAB_TYPE.QAB_TASK, label: 'wizard.qab.button.type_task', testID: 'qab-type-task' },
  { type: QAB_TYPE.QAB_SEARCH, label: 'wizard.qab.button.type_search', testID: 'qab-type-search' },
];

export function QVWizardQABSelectType({
  navigation,
  route,
}: QVWizardQABSelectTypeProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Null until a type is tapped or an edited button brings one; Continue stays disabled while it
  // is null.
  const type = useAppSelector((s) => s.QABWizard.QABType);
  // Step 3 can navigate here with no params; the empty object then leaves both values undefined
  // instead of failing on the destructuring.
  const { qabToEdit, sourceScreenKey } = route.params ?? {};

  useEffect(() => {
    // This resets the slice before filling it, so a run on a later render would throw away the
    // type, name, colour and payload entered so far.
    startWizard(dispatch, qabToEdit, sourceScreenKey);
    // Once, when the wizard opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <QVWizardStepFrame
      testID="qab-select-type"
      progress={1 / 3}
      question={I18n.t('wizard.qab.label.qab_type_setup')}
      buttonText={I18n.t('ui.label.continue')}
      buttonDisabled={type === null}
      onPressButton={() => navigation.navigate(SEARCH_ROUTES.QAB_GENERAL)}
    >
      {CHOICES.map((choice) => {
        const chosen = choice.type === type;
        return (
          <TouchableOpacity
            key={choice.type}
            testID={choice.testID}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={[
              wizardStyles.choice,
              chosen
                ? {
                    backgroundColor: getColors().COLOR_SECONDARY,
                    borderColor: getColors().COLOR_SECONDARY,
                  }
                : null,
            ]}
            onPress={() => dispatch(tapWizardType(choice.type, qabToEdit))}
          >
            <Text
              style={[
                wizardStyles.choiceText,
                { fontFamily: getFont('Medium') },
                chosen ? { color: COLOR_WHITE } : null,
              ]}
            >
              {I18n.t(choice.label)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </QVWizardStepFrame>
  );
}

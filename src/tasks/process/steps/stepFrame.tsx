// What the execution steps share: the confirm button, labelled and coloured by the decision, the
// post of the edited exchange through `executeTask` with its loader and error, the way back to
// the list that opened the task, and the header's back icon.
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import {
  COLOR_BLUE_GREY_200,
  COLOR_BLUE_GREY_500,
  COLOR_BUTTON_REJECT,
  COLOR_BUTTON_VALIDATE,
  COLOR_WHITE,
} from '@/core/config/colors';
import { STATUS_TASK } from '@/core/config/constants';
import { getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { isJSONObject, readValue } from '@/core/model/recordFields';
import { QVApiError } from '@/core/net/QVApiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import type { QVExecuteExchange, QVTaskDecision } from '../../model/taskExecution';
import { executeStep, goToList, type QVStepParams } from '../../store/taskExecutionActions';

/** What a step screen receives: the route's answer number and, for some, the list to go back to. */
export interface QVStepRouteProps {
  navigation: QVNavigation;
  route: RouteProp<Record<string, Partial<QVStepParams> | undefined>, string>;
}

/**
 * A step screen made anew for every answer: when the server asks the same kind of question twice
 * in a row, the route in front is updated in place with the new answer's number, and the step
 * then starts on the new exchange with a fresh form.
 */
export function stepScreen<P extends QVStepRouteProps>(
  Step: React.ComponentType<P>,
): React.ComponentType<P> {
  function QVStepScreen(props: P): React.JSX.Element {
    return <Step key={props.route.params?.answer ?? 0} {...props} />;
  }
  QVStepScreen.displayName = Step.displayName ?? Step.name;
  return QVStepScreen;
}

/**
 * The exchange that the step opened on, which its input is written into at every post (a retry
 * too), and the decision of the execution. A failed post leaves the body it built in the holder;
 * the step goes on from its own exchange, so that a retry sends what the screen shows now.
 */
export function useStepExchange(): { exchange: QVExecuteExchange; decision: QVTaskDecision } {
  const current = useAppSelector((s) => s.tasks.wizardTaskExecutionObject.taskExecuteParams);
  const status = useAppSelector((s) => s.tasks.status);
  const [exchange] = useState(() => current as QVExecuteExchange);
  return {
    exchange,
    decision: (status === STATUS_TASK.REJECT
      ? STATUS_TASK.REJECT
      : STATUS_TASK.DONE) as QVTaskDecision,
  };
}

/** The confirm button's label and colour: the task's own texts when it has them. */
export function confirmLook(
  exchange: QVExecuteExchange,
  decision: string,
): { label: string; color: string } {
  const task = isJSONObject(exchange.task) ? exchange.task : {};
  const own = readValue(task, decision === STATUS_TASK.REJECT ? 'msgKo' : 'msgOk');
  const fallback = decision === STATUS_TASK.REJECT ? 'ui.action.decline' : 'ui.action.validate';
  const label = typeof own === 'string' && own !== '' ? own : I18n.t(fallback);
  return {
    label: label.toUpperCase(),
    color: decision === STATUS_TASK.REJECT ? COLOR_BUTTON_REJECT : COLOR_BUTTON_VALIDATE,
  };
}

export function QVStepConfirmButton(props: {
  exchange: QVExecuteExchange;
  decision: string;
  enabled: boolean;
  opacity: number;
  onPress(): void;
  style?: ViewStyle;
}): React.JSX.Element {
  const look = confirmLook(props.exchange, props.decision);
  return (
    <TouchableOpacity
      testID="task-step-confirm"
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[
        globalStylesWizardTask.buttonValide,
        { backgroundColor: look.color, opacity: props.opacity },
        props.style,
      ]}
    >
      <Text style={[globalStylesWizardTask.textValidate, { fontFamily: getFont('Regular') }]}>
        {look.label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The foot of a step: its confirm button, the loader that covers the step while it posts, and the
 * step's status bar.
 */
export function QVStepFooter(props: {
  exchange: QVExecuteExchange;
  decision: string;
  enabled: boolean;
  /** The button's opacity; full when enabled, 0.3 when not, unless given. */
  opacity?: number;
  onPress(): void;
  loader: { isLoading: boolean; loadingText: string };
}): React.JSX.Element {
  return (
    <>
      <QVStatusBar backgroundColor={COLOR_BLUE_GREY_200} />
      <QVStepConfirmButton
        exchange={props.exchange}
        decision={props.decision}
        enabled={props.enabled}
        opacity={props.opacity ?? (props.enabled ? 1 : 0.3)}
        onPress={props.onPress}
      />
      <QVModalLoader
        testID="task-step-loader"
        visible={props.loader.isLoading}
        loadingText={props.loader.loadingText}
        flavorName={getNameFlavor()}
      />
    </>
  );
}

/**
 * Posts the edited exchange: the body built from the step's exchange becomes the holder's body,
 * and `executeTask` opens the next step or the list. A failure, or an error while the body is
 * built, shows its message and keeps the step with its input. Once a later answer has replaced
 * the step's question (the user came back to the step from a later one), the step posts nothing:
 * `canPost` is false.
 */
export function useStepPost(
  navigation: QVNavigation,
  loaderKey: string,
  exchange: QVExecuteExchange,
) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.tasks.wizardTaskExecutionObject.taskExecuteParams);
  const [posted, setPosted] = useState<unknown>(null);
  const [loader, setLoader] = useState({ isLoading: false, loadingText: '' });
  const canPost = current === exchange || (posted !== null && current === posted);

  const post = useCallback(
    async (build: () => QVExecuteExchange) => {
      if (!canPost) return false;
      setLoader({ isLoading: true, loadingText: I18n.t(loaderKey) });
      try {
        const body = build();
        setPosted(body);
        const outcome = await dispatch(executeStep(body, navigation));
        setLoader({ isLoading: false, loadingText: '' });
        if (!outcome.ok && !('cancelled' in outcome)) {
          QVAppUtils.onErrorAPIWS(outcome.error.getReadableError());
        }
        return outcome.ok;
      } catch (error) {
        setLoader({ isLoading: false, loadingText: '' });
        const message = (error as { messageKey?: string }).messageKey;
        QVAppUtils.onErrorAPIWS(message ? I18n.t(message) : new QVApiError(error).message);
        return false;
      }
    },
    [canPost, dispatch, loaderKey, navigation],
  );
  return { ...loader, post, canPost };
}

/**
 * The comment, metadata and link steps: back leads to the list that opened the task (the route's
 * `sourceScreen`); `beforeBack` may keep the user on the step (the link step empties its list
 * first). The drawer cannot be pulled open meanwhile.
 */
export function useStepBack(
  navigation: QVNavigation,
  sourceScreen: string | undefined,
  beforeBack?: () => boolean,
): () => boolean {
  const handleBack = useCallback((): boolean => {
    if (beforeBack?.() === true) return false;
    if (sourceScreen === undefined) return false;
    goToList(navigation, sourceScreen);
    return true;
  }, [beforeBack, navigation, sourceScreen]);

  useLayoutEffect(() => {
    setDrawerSwipe(navigation, false);
    navigation.setOptions({
      headerLeft: () => (
        <QVNavBarButtonIcon
          testID="task-step-back"
          icon={assets.get(IDS.IC_NB_BACK)}
          iconStyle={{ width: 18, height: 18, tintColor: COLOR_BLUE_GREY_500 }}
          buttonStyle={{ marginLeft: 12 }}
          onPress={() => void handleBack()}
        />
      ),
    });
  }, [handleBack, navigation]);
  useHardwareBack(handleBack);
  return handleBack;
}

export const globalStylesWizardTask = StyleSheet.create({
  buttonValide: {
    width: '80%',
    height: 48,
    borderRadius: 27,
    margin: 16,
    alignSelf: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  touchableOpacityButton: { flex: 1, justifyContent: 'center' },
  textValidate: { color: COLOR_WHITE, fontSize: 18, textAlign: 'center' },
});

// The quick-access-button wizard's working values, shared by its three steps: type, name, colour,
// payload (criteria or task-filter JSON), the id of the button being edited and the route to
// return to. One wizard runs at a time.
import type { UnknownAction } from '@reduxjs/toolkit';

import { MATERIAL } from '@/core/config/colors';

/**
 * These strings are what the reducer compares, so another action of the store using one of them
 * would change the wizard too.
 */
export const RESET_STATE = 'RESET_STATE';
export const SET_QAB_TYPE = 'SET_QAB_TYPE';
export const SET_QAB_NAME = 'SET_QAB_NAME';
export const SET_QAB_COLOR = 'SET_QAB_COLOR';
export const SET_QAB_OBJECT_JSON = 'SET_QAB_OBJECT_JSON';
export const SET_QAB_ID = 'SET_QAB_ID';
export const SET_SOURCE_SCREEN_KEY = 'SET_SOURCE_SCREEN_KEY';

export interface QABWizardState {
  QABType: string | null;
  QABName: string;
  QABColor: string;
  QABObjectJSON: string | null;
  QABId: string | null;
  sourceScreenKey: string;
}

/** A colour of the palette, each equally likely. */
export function randomMaterialColor(random: () => number = Math.random): string {
  // With ten colours, 0.37 gives 3.7 and so index 3. The minimum matters for a passed-in source
  // that returns exactly 1, which would otherwise point past the end.
  return MATERIAL[Math.min(MATERIAL.length - 1, Math.floor(random() * MATERIAL.length))];
}

/**
 * A function and not a constant, so that each fresh start or reset draws a colour anew.
 */
export function initialQABWizardState(): QABWizardState {
  return {
    QABType: null,
    QABName: '',
    QABColor: randomMaterialColor(),
    QABObjectJSON: null,
    QABId: null,
    sourceScreenKey: '',
  };
}

type QABAction = { type: string; payload?: unknown };
const plain = (type: string, payload: unknown = null): QABAction => ({ type, payload });

export const resetState = () => plain(RESET_STATE);
export const setQABType = (type: string | null) => plain(SET_QAB_TYPE, type);
export const setQABName = (name: string) => plain(SET_QAB_NAME, name);
export const setQABColor = (color: string) => plain(SET_QAB_COLOR, color);
/**
 * Called without an argument, it clears the payload to null.
 */
export const setQABObjectJSON = (json?: string | null) => plain(SET_QAB_OBJECT_JSON, json ?? null);
export const setQABId = (id: string | null) => plain(SET_QAB_ID, id);
export const setSourceScreenKey = (key: string) => plain(SET_SOURCE_SCREEN_KEY, key);

/**
 * Links each setter's action to the one field it writes. A new setter needs an entry here, or the
 * reducer ignores its action.
 */
const FIELDS: Readonly<Record<string, keyof QABWizardState>> = {
  [SET_QAB_TYPE]: 'QABType',
  [SET_QAB_NAME]: 'QABName',
  [SET_QAB_COLOR]: 'QABColor',
  [SET_QAB_OBJECT_JSON]: 'QABObjectJSON',
  [SET_QAB_ID]: 'QABId',
  [SET_SOURCE_SCREEN_KEY]: 'sourceScreenKey',
};

export function QABWizard(
  state: QABWizardState = initialQABWizardState(),
  action: UnknownAction,
): QABWizardState {
  // Handled before the table because it replaces the whole state, not one field.
  if (action.type === RESET_STATE) return initialQABWizardState();
  const field = FIELDS[action.type];
  // Actions of other reducers get the same state object back, so nothing that watches it sees a
  // change.
  if (!field) return state;
  // A missing payload empties the name and the screen key to '', which are plain strings, while
  // the type, JSON and id become null. An empty string that is passed in is kept, as ?? replaces
  // only null and undefined.
  return {
    ...state,
    [field]:
      (action as QABAction).payload ??
      (field === 'QABName' || field === 'sourceScreenKey' ? '' : null),
  };
}

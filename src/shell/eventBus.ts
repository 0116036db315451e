// The app's own publish-and-subscribe channel. Components that hold no reference to each other
// signal through it: one callback per pair of event name and listener id.

export type EventListener = (data: unknown) => void;

export const APP_EVENTS = {
  STACK_NAVIGATOR_CHANGE: 'stackNavigatorChange',
  END_FILING_EXTERNAL_ELEMENTS: 'endFilingExternalElements',
  LOG_OUT_APP: 'logOutApp',
  SHOW_PIN_CODE: 'showPINCode',
  SHOW_SNACKBAR: 'showSnackBar',
  SHOW_MODAL_DOWNLOAD_EXTERNAL_APP: 'showModalDownloadExternalApp',
} as const;

const listeners = new Map<string, Map<string, EventListener>>();

/** Registers `callback` for `event` under `listenerId`; registering the same pair again replaces it. */
function on(event: string, listenerId: string, callback: EventListener): void {
  let byId = listeners.get(event);
  if (!byId) {
    byId = new Map();
    listeners.set(event, byId);
  }
  byId.set(listenerId, callback);
}

/**
 * Calls the callback of every listener id registered for `event` at the time of the call, each once
 * with the same data. A listener that throws does not keep the others from being called.
 */
function trigger(event: string, data: unknown = {}): void {
  const byId = listeners.get(event);
  if (!byId) return;
  for (const callback of [...byId.values()]) {
    try {
      callback(data);
    } catch (error) {
      console.warn(`Listener of "${event}" failed`, error);
    }
  }
}

/** Drops the callback registered for `event` under `listenerId`; other ids of the event stay. */
function remove(event: string, listenerId: string): void {
  const byId = listeners.get(event);
  if (!byId) return;
  byId.delete(listenerId);
  if (byId.size === 0) listeners.delete(event);
}

export const EventBus = { on, trigger, remove };

/** Sign-in done: the root checks the stored key again and enters the drawer. */
export function _handleStackNavigatorChange(): void {
  trigger(APP_EVENTS.STACK_NAVIGATOR_CHANGE, {});
}

/** The files handed over by another app are filed: the root leaves the chooser for the drawer. */
export function _handleEndFilingExternalElements(): void {
  trigger(APP_EVENTS.END_FILING_EXTERNAL_ELEMENTS, {});
}

/** Back to the sign-in stack. */
export function _handleLogOutApp(): void {
  trigger(APP_EVENTS.LOG_OUT_APP, {});
}

/** Raises the PIN lock. */
export function _showPINCode(): void {
  trigger(APP_EVENTS.SHOW_PIN_CODE, {});
}

/** Shows the notice that leads to the forms app. */
export function _showModalDownloadExternalApp(): void {
  trigger(APP_EVENTS.SHOW_MODAL_DOWNLOAD_EXTERNAL_APP, {});
}

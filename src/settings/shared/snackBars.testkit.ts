// Test support: the messages of the snackbars raised while a test runs.
import { APP_EVENTS, EventBus } from '@/shell/eventBus';

export function recordSnackBars(): { messages: string[]; stop(): void } {
  const messages: string[] = [];
  EventBus.on(APP_EVENTS.SHOW_SNACKBAR, 'test-recorder', (data) => {
    messages.push(String((data as { message?: unknown }).message ?? ''));
  });
  return { messages, stop: () => EventBus.remove(APP_EVENTS.SHOW_SNACKBAR, 'test-recorder') };
}

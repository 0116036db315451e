// The handlers of back presses, newest first, as every platform keeps them.
import type { BackSubscription } from './types';

export class BackHandlers {
  private readonly handlers: (() => boolean)[] = [];

  add(handler: () => boolean): BackSubscription {
    this.handlers.push(handler);
    return {
      remove: () => {
        const index = this.handlers.lastIndexOf(handler);
        if (index >= 0) this.handlers.splice(index, 1);
      },
    };
  }

  /** Offers a press to the handlers, newest first; whether one consumed it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}

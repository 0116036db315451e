// The app's state as the platform reports it: in front, on its way out, or in the background.

export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface Subscription {
  remove(): void;
}

export interface AppStateService {
  currentState(): AppStateStatus;
  /** Called with each new state. */
  addListener(listener: (state: AppStateStatus) => void): Subscription;
}

// Tests: no window, no hooks.
export type * from './types';

export function installTestHooks(): void {}

export function addTestHooks(): void {}

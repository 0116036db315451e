// Device: no test hooks.
export type * from './types';

export function installTestHooks(): void {}

export function addTestHooks(): void {}

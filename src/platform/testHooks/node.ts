// Tests: no window, no hooks.
import type { QVAppTestHooks } from './types';

export type * from './types';

export function installTestHooks(): void {}

export function addTestHooks(_extra: QVAppTestHooks): void {}

export function holdTestHooksUntil(_work: Promise<unknown>): void {}

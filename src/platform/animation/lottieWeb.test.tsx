/*
 * Mounts the browser AnimationView under fake timers against a mocked webPlayer that counts loads
 * and records each animation started. Until the mock's loadPlayer has been called, its
 * loadedPlayer returns null, so a mounted view takes the timer path; afterwards a view plays from
 * its mount effect. All tests share that one mock object, which is reset before each of them.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AnimationView, PLAYER_WAIT_MS, preloadAnimationPlayer } from './lottieWeb';
import type { LottieAnimationData } from './types';

// The player's chunk, as the browser would load it: each load counted, each animation recorded.
const mockPlayer = {
  loads: 0,
  loaded: false,
  played: [] as { destroyed: boolean }[],
  lottie: {
    loadAnimation: () => {
      const item = { destroyed: false, setSpeed: () => undefined, destroy: () => undefined };
      item.destroy = () => {
        item.destroyed = true;
      };
      mockPlayer.played.push(item);
      return item;
    },
  },
};
// Jest hoists this call above the imports and lets the factory name an outer variable only because
// it starts with "mock"; the object is read when the functions run, not when the factory does.
jest.mock('./webPlayer', () => ({
  loadPlayer: () => {
    mockPlayer.loads += 1;
    mockPlayer.loaded = true;
    return Promise.resolve(mockPlayer.lottie);
  },
  loadedPlayer: () => (mockPlayer.loaded ? mockPlayer.lottie : null),
}));

const SOURCE: LottieAnimationData = {
  nm: 'loader',
  w: 10,
  h: 10,
  fr: 30,
  ip: 0,
  op: 30,
  layers: [],
};

describe('the browser animation view', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Changed in place, since the mocked functions hold on to this one object.
    Object.assign(mockPlayer, { loads: 0, loaded: false, played: [] });
  });
  afterEach(() => jest.useRealTimers());

  it('never asks for the player for a view gone before its wait ends', async () => {
    const view = render(<AnimationView source={SOURCE} testID="anim" />);
    await act(async () => {
      jest.advanceTimersByTime(PLAYER_WAIT_MS - 1);
    });
    view.unmount();
    // Unmounted at 149 ms; another 600 ms would fire a timer that the unmount had left running.
    await act(async () => {
      jest.advanceTimersByTime(PLAYER_WAIT_MS * 4);
    });
    expect(mockPlayer.loads).toBe(0);
    expect(mockPlayer.played).toHaveLength(0);
  });

  it('loads the player and plays for a view that stays, and ends its animation when it goes', async () => {
    const view = render(<AnimationView source={SOURCE} testID="anim" />);
    // The async act also lets the load's promise settle, so the animation has started before the
    // checks.
    await act(async () => {
      jest.advanceTimersByTime(PLAYER_WAIT_MS);
    });
    expect(mockPlayer.loads).toBe(1);
    expect(mockPlayer.played).toHaveLength(1);
    view.unmount();
    expect(mockPlayer.played[0].destroyed).toBe(true);
  });

  it('plays at once, without a wait, once the player was loaded ahead', async () => {
    await act(async () => {
      preloadAnimationPlayer();
    });
    render(<AnimationView source={SOURCE} testID="anim" />);
    // No timer was advanced: the count of 1 comes from the preload alone.
    expect(mockPlayer.played).toHaveLength(1);
    expect(mockPlayer.loads).toBe(1);
  });
});

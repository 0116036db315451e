/*
 * Drives `lazyComponent` through loads that settle only when a test says so, so that the time
 * before, at and after the load can be looked at apart. The controlled `load` files the settling
 * functions of its promise in `calls`; a test renders or preloads, settles an entry inside `act`,
 * then reads the screen. The length of `calls` tells how often the code was asked for.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <Text testID="greeting">{`Hello ${name}`}</Text>;

/** A load that the test ends by hand, counting its calls. */
function controlledLoad() {
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      // The executor runs during the call to `load`, so the entry is there as soon as a load has
      // started: `calls[0]` is the first attempt, `calls[1]` the retry.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

const placeholder = <View testID="placeholder" />;

describe('a component whose code loads apart', () => {
  it('shows its placeholder until its code is in, then the component', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load, 'Greeting', placeholder);
    await renderAsync(<Lazy name="Ada" />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    await act(async () => calls[0].resolve(Greeting));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // The render that follows the suspended one gets the same promise from `loading`, so it starts
    // no second load.
    expect(calls).toHaveLength(1);
  });

  it('draws at once, without its placeholder, once loaded ahead', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load, 'Greeting', placeholder);
    Lazy.preload();
    await act(async () => calls[0].resolve(Greeting));
    // Plain `render` is enough here: `loaded` was set in the `act` above, so `use` is not reached.
    render(<Lazy name="Grace" />);
    // The first render already holds the component: nothing waits for a Suspense reveal.
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('tries a failed load again at the next showing', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load, 'Greeting', placeholder);
    Lazy.preload();
    // The rejection sets `loading` back to null within this `act`; without that, the render below
    // would meet the failed promise again and `calls` would stay at one.
    await act(async () => calls[0].reject(new Error('offline')));
    await renderAsync(<Lazy name="Linus" />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(await screen.findByText('Hello Linus')).toBeTruthy();
  });
});

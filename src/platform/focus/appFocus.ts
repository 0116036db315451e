// The part of the focus layer that is the same everywhere: the marker of focus changes the app
// makes itself and the holds that keep a closing modal from giving the focus back.

let appChanges = 0;
let holds = 0;

export function moveFocus(run: () => void): void {
  appChanges += 1;
  try {
    run();
  } finally {
    appChanges -= 1;
  }
}

export const isAppFocusChange = (): boolean => appChanges > 0;

export function holdFocusReturn(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

/** Whether some part of the app is about to move the focus itself. */
export const isFocusReturnHeld = (): boolean => holds > 0;

import React from 'react';

import { preloadAnimationPlayer } from '@/platform/animation';
import { focus } from '@/platform/focus';
import { loadAppFonts, useAppFonts } from '@/platform/fonts';
import { installTestHooks } from '@/platform/testHooks';
import { COLOR_GREY_900, COLOR_WHITE } from '@/core/config/colors';
import { afterFirstScreen, afterNextPaint } from '@/core/util/firstScreen';
import { installSnackBarNotifier } from '@/core/util/snackBarNotifier';
import { isKitPageRequested } from '@/shell/kit/kitPage/kitRoute';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { QVAppRoot } from '@/shell/QVAppRoot';
import { showSnackBar } from '@/shell/showSnackBar';

installTestHooks();
// Every control the keyboard reaches shows where the focus is.
focus.showFocusRing({ ring: COLOR_GREY_900, halo: COLOR_WHITE });
// The core services raise their snackbars through the shell's bar.
installSnackBarNotifier(showSnackBar);

// The faces the first screen does not use load once it has shown, and the loaders' animation
// player once it has been painted.
void afterFirstScreen()
  .then(() => loadAppFonts())
  .catch(() => {
    // Text in a face that could not load falls back to the system face.
  });
void afterFirstScreen().then(afterNextPaint).then(preloadAnimationPlayer);

// Release exports leave the kit page out: the export sets EXPO_PUBLIC_QV_TEST_BUILD, which the
// bundler writes into the code as text, so that this branch falls away with what it loads. Other
// builds keep it and decide at run time (the page shows on test builds only).
const QVKitPage =
  process.env.EXPO_PUBLIC_QV_TEST_BUILD !== '0'
    ? lazyScreen(() => import('@/shell/kit/kitPage/QVKitPage').then((m) => m.QVKitPage))
    : null;

/** The root with the app's fonts: no face shows before they are loaded. */
function QVApp(): React.JSX.Element {
  const fonts = useAppFonts();
  return <QVAppRoot fontsReady={fonts.ready} />;
}

export default function App(): React.JSX.Element {
  // Test builds show the component kit at /kit or with ?kit=1.
  if (QVKitPage !== null && isKitPageRequested()) return <QVKitPage />;
  return <QVApp />;
}

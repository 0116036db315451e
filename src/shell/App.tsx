import React from 'react';

import { useAppFonts } from '@/platform/fonts';
import { installTestHooks } from '@/platform/testHooks';
import { installSnackBarNotifier } from '@/core/util/snackBarNotifier';
import { QVKitPage } from '@/shell/kit/kitPage/QVKitPage';
import { isKitPageRequested } from '@/shell/kit/kitPage/kitRoute';
import { QVAppRoot } from '@/shell/QVAppRoot';
import { showSnackBar } from '@/shell/showSnackBar';

installTestHooks();
// The core services raise their snackbars through the shell's bar.
installSnackBarNotifier(showSnackBar);

/** The root with the app's fonts: no face shows before they are loaded. */
function QVApp(): React.JSX.Element {
  const fonts = useAppFonts();
  return <QVAppRoot fontsReady={fonts.ready} />;
}

export default function App(): React.JSX.Element {
  // Test builds show the component kit at /kit or with ?kit=1.
  if (isKitPageRequested()) return <QVKitPage />;
  return <QVApp />;
}

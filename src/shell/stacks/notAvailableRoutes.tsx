// Routes of the browse stacks whose screens belong to later parts of the app: each shows the
// shared page that says the area is not available yet, titled with the screen's own title, until
// its feature lands.
import React from 'react';

import { notAvailableTitle, QVNotAvailableScreen } from '@/shell/QVNotAvailableScreen';

const screens = new Map<string, React.ComponentType>();

/** The stand-in screen of a route (one component per route name, made once). */
export function notAvailableScreen(route: string): React.ComponentType {
  let screen = screens.get(route);
  if (!screen) {
    const NotAvailableRoute = (): React.JSX.Element => (
      <QVNotAvailableScreen title={notAvailableTitle(route)} testID={`not-available-${route}`} />
    );
    NotAvailableRoute.displayName = `${route}NotAvailable`;
    screen = NotAvailableRoute;
    screens.set(route, screen);
  }
  return screen;
}

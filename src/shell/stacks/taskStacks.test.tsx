// The swipe back of the task stacks (iOS): off on the screens whose own back leads elsewhere than
// the screen below, so that a swipe never skips their way back; on where a swipe does what the
// screen's back does (the screens that drop or reset what they leave run that on any removal).
import { TASK_SCREEN_ROUTES as R } from '@/tasks/ui';

import { taskRouteOptions } from './taskStacks';

describe.each([
  ['tasks to process', false],
  ['followed tasks', true],
])('the stack of the %s', (_name, followed) => {
  const options = taskRouteOptions(followed);

  it.each([R.COMMENT, R.LINKS, R.METADATA, R.LINK_BROWSER])('%s has no swipe back', (route) => {
    expect(options[route].gestureEnabled).toBe(false);
  });

  it.each([R.ASSIGN, R.PLACING, R.DETAIL, R.ALL_ACTORS, R.ONE_ACTOR])(
    '%s keeps the swipe back',
    (route) => {
      expect(options[route].gestureEnabled).not.toBe(false);
    },
  );
});

// The body of a delegation, POST /tasks/ws/delegate/{idTask}: the new actors, the group strategy,
// and the task's own deadline and status as the server sent them.

export class QVDelegateTaskExtras {
  notifyTaskCreator = 0;
  action = '';
}

export class QVDelegateTask {
  actors: string[] = [];
  taskGroupStrategy: number | string = 1;
  expireOn = '';
  extras = new QVDelegateTaskExtras();
  status = '';
  executeDate: string | null = null;
  supervisor: unknown = null;
  taxonomy = '';
}

/** The working list after a tap in the picker: a new recipient is added, one of this opening removed. */
export function tapWorkingRecipient<R extends { type: string; id: unknown }>(
  working: readonly R[],
  tappedThisOpening: ReadonlySet<string>,
  entry: R,
): { working: R[]; tapped: Set<string> } {
  const key = `${entry.type}:${String(entry.id)}`;
  const tapped = new Set(tappedThisOpening);
  const at = working.findIndex((r) => `${r.type}:${String(r.id)}` === key);
  if (at < 0) {
    tapped.add(key);
    return { working: [...working, entry], tapped };
  }
  if (tapped.has(key)) {
    tapped.delete(key);
    return { working: [...working.slice(0, at), ...working.slice(at + 1)], tapped };
  }
  return { working: [...working], tapped };
}

/** A deadline picked in the past becomes now. */
export const chosenDeadline = (picked: Date, now: Date): Date => (picked < now ? now : picked);

// Wizard launchers: a wizard is a named navigation target (its stack, or its first step) opened
// from a source screen, whose route name travels along as `sourceScreenKey`. The runner only
// collects wizards; it runs nothing. Kept free of any other app module so that the translator's
// module can offer these names too without an import cycle, and the kit and the wizards of the
// features take them from here.

/** Priorities of wizards: texts, and nothing orders wizards by them. */
export const PRIORITY = Object.freeze({
  LOWEST: 'LOWEST',
  LOW: 'LOW',
  MEDIUM: 'MEDIUM',
  HIGH: 'HIGH',
  HIGHEST: 'HIGHEST',
} as const);

export type QVWizardPriority = (typeof PRIORITY)[keyof typeof PRIORITY];

/** What a wizard needs of a navigation object. */
export interface QVWizardNavigation {
  navigate(name: string, params?: object): void;
}

export type QVWizardCallback = ((...args: unknown[]) => void) | null | undefined;

export class QVWizard {
  /** Route name of the wizard, or of its first step inside a stack. */
  name: string;
  navigator: unknown;
  /** Route name of the screen that opens the wizard. */
  sourceScreenKey: string;
  finishCallback: QVWizardCallback;
  dismissCallback: QVWizardCallback;
  priority: QVWizardPriority | undefined;

  constructor(
    name: string,
    navigator: unknown,
    sourceScreenKey: string,
    finishCallback?: QVWizardCallback,
    dismissCallback?: QVWizardCallback,
    priority?: QVWizardPriority,
  ) {
    this.name = name;
    this.navigator = navigator;
    this.sourceScreenKey = sourceScreenKey;
    this.finishCallback = finishCallback;
    this.dismissCallback = dismissCallback;
    this.priority = priority;
  }

  /** Opens the route `name` with { sourceScreenKey }. */
  _run(navigation: QVWizardNavigation): void {
    navigation.navigate(this.name, { sourceScreenKey: this.sourceScreenKey });
  }

  /** Opens the stack `stack` on its screen `name`, with { sourceScreenKey }. */
  _runNestedStack(navigation: QVWizardNavigation, stack: string): void {
    navigation.navigate(stack, { screen: this.name, sourceScreenKey: this.sourceScreenKey });
  }
}

export class QVWizardRunner {
  wizards: QVWizard[] = [];

  _add(wizard: QVWizard): void {
    this.wizards.push(wizard);
  }

  _runAll(_navigation?: QVWizardNavigation): void {}

  _onWizardFinish(): void {}

  _onWizardDismiss(): void {}
}

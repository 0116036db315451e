/*
 * Checks that a wizard turns its stored route name and source screen into one navigate call,
 * either straight to its own route or through the stack that holds it. A Jest mock takes the place
 * of the navigation object, so the recorded calls are the whole result. The runner is tested only
 * as a container: what is added stays in its list, and its run, finish and dismiss methods touch
 * neither the list nor the navigation.
 */
import {
  QVWizard as WizardFromTranslator,
  QVWizardRunner as RunnerFromTranslator,
} from '@/core/util/I18n';
import { PRIORITY, QVWizard, QVWizardRunner } from '@/core/util/QVWizard';

/** A launcher built the way the add-documents launcher builds its wizard. */
class AddDocumentsLauncher extends QVWizard {
  constructor(name: string, sourceScreenKey: string) {
    super(
      name,
      null,
      sourceScreenKey,
      () => {},
      () => {},
      PRIORITY.HIGHEST,
    );
  }
}

describe('QVWizard', () => {
  it('opens its route with the source screen as parameter', () => {
    const navigate = jest.fn();
    new AddDocumentsLauncher('QVWizardAddDocuments', 'QVBrowserFolderScreen')._run({ navigate });
    expect(navigate.mock.calls).toEqual([
      ['QVWizardAddDocuments', { sourceScreenKey: 'QVBrowserFolderScreen' }],
    ]);
  });

  it('opens a stack directly on a step of it', () => {
    const navigate = jest.fn();
    new AddDocumentsLauncher(
      'QVAddDocumentFromCamera',
      'QVRootFolderBrowserScreen',
    )._runNestedStack({ navigate }, 'QVWizardAddDocuments');
    // The route position now holds the stack, and the launcher's own name moves into `screen`. The
    // source key sits beside `screen`, not inside a nested params object.
    expect(navigate.mock.calls).toEqual([
      [
        'QVWizardAddDocuments',
        { screen: 'QVAddDocumentFromCamera', sourceScreenKey: 'QVRootFolderBrowserScreen' },
      ],
    ]);
  });

  it('keeps its six arguments in order and calls none of its callbacks', () => {
    const finish = jest.fn();
    const dismiss = jest.fn();
    const wizard = new QVWizard('Step', 'nav', 'Source', finish, dismiss, PRIORITY.LOW);
    // Functions are compared by reference here, so swapping the finish and dismiss arguments would
    // fail.
    expect(wizard).toMatchObject({
      name: 'Step',
      navigator: 'nav',
      sourceScreenKey: 'Source',
      finishCallback: finish,
      dismissCallback: dismiss,
      priority: 'LOW',
    });
    wizard._run({ navigate: () => {} });
    expect(finish).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('names its priorities with texts', () => {
    expect(Object.values(PRIORITY)).toEqual(['LOWEST', 'LOW', 'MEDIUM', 'HIGH', 'HIGHEST']);
  });
});

describe('QVWizardRunner', () => {
  it('collects wizards and runs nothing', () => {
    const runner = new QVWizardRunner();
    expect(runner.wizards).toEqual([]);
    const navigate = jest.fn();
    const wizard = new QVWizard('A', null, 'B');
    runner._add(wizard);
    runner._runAll({ navigate });
    runner._onWizardFinish();
    runner._onWizardDismiss();
    expect(runner.wizards).toEqual([wizard]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('is offered by the translator module too', () => {
    // Identity matters: with two separate copies of the class, `instanceof` would depend on the
    // import path.
    expect(WizardFromTranslator).toBe(QVWizard);
    expect(RunnerFromTranslator).toBe(QVWizardRunner);
  });
});

// The launcher of the add-documents wizard: a wizard of the highest priority, opened at its start
// route (the wizard stack, or one of its screens inside it) with the return route as its source.
import { PRIORITY, QVWizard, type QVWizardCallback } from '@/core/util/QVWizard';

/** The route of the wizard's stack, and the routes of its pages in the stack's order. */
export const ADD_DOCUMENTS_WIZARD_ROUTES = Object.freeze({
  STACK: 'QVWizardAddDocuments',
  FILES: 'QVWizardDocumentsSelectedScreen',
  METADATA: 'QVWizardAddMetadataScreen',
  SUMMARY: 'QVWizardSummaryAddDocumentScreen',
  CAMERA: 'QVAddDocumentFromCamera',
  SIGNATURE: 'QVSignatureView',
  CHOOSER: 'QVBrowserDialogChoiceDestination',
} as const);

export class QVAddDocumentsWizard extends QVWizard {
  /**
   * @param startRoute the wizard's stack, or a screen inside it (with `_runNestedStack`)
   * @param returnRoute the route of the opener (the wizard does not read it)
   */
  constructor(
    startRoute: string,
    returnRoute: string,
    finishCallback?: QVWizardCallback,
    dismissCallback?: QVWizardCallback,
  ) {
    super(startRoute, null, returnRoute, finishCallback, dismissCallback, PRIORITY.HIGHEST);
  }
}

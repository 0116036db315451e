// The screens of the first-run set-up, the settings and the help, which the stacks of the shell
// register under their route names.
export { QVHelpScreen, HELP_ROUTES } from './help/QVHelpScreen';
export { QVSuggestionScreen } from './help/QVSuggestionScreen';
export { HOME_WIZARD_ROUTES } from './homeWizard/homeWizardSteps';
export { QVWizardHomeDashboardHome } from './homeWizard/QVWizardHomeDashboardHome';
export { QVWizardHomeDashboardSetup } from './homeWizard/QVWizardHomeDashboardSetup';
export { QVWizardHomeDocumentStorageSetup } from './homeWizard/QVWizardHomeDocumentStorageSetup';
export {
  QVWizardHomeDocumentsHistorySetup,
  QVWizardHomeSearchHistorySetup,
} from './homeWizard/QVWizardHomeHistorySetup';
export { WIZARD_PAGE_BACKGROUND } from './homeWizard/QVWizardHomePage';
export { QVWizardHomeSecurity } from './homeWizard/QVWizardHomeSecurity';
export { QVWizardHomeSetupScreen } from './homeWizard/QVWizardHomeSetupScreen';
export { QVWizardHomeWelcome } from './homeWizard/QVWizardHomeWelcome';
export { QVSettingsScreen } from './settingsScreen/QVSettingsScreen';
export { QVStorageLimitScreen } from './settingsScreen/storage/QVStorageLimitScreen';
export { QVStorageRuleScreen } from './settingsScreen/storage/QVStorageRuleScreen';
export { STORAGE_ROUTES } from './settingsScreen/storage/QVSettingsStorageTab';

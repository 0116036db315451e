// What the first-run set-up, the settings and the help give the rest of the app besides their
// screens (ui.ts): the route names of their stacks.
export { HOME_WIZARD_ROUTES } from './homeWizard/homeWizardSteps';

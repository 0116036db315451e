// What the dashboard, quick access and search give the rest of the app: the quick-access wizard's
// slice. This file loads on plain Node (the logic tests import it).
export { QABWizard } from './QABWizard';

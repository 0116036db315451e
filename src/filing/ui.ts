// The screens of adding, filing and transferring documents, which the stacks of the shell
// register: the transfers screen.
export {
  QVTransfersListScreen,
  type QVTransfersListScreenProps,
} from './transfers/QVTransfersListScreen';

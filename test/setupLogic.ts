// Logic suites run on plain Node. As the app's shell does at start, the core services' snackbar
// requests go to the shell's `showSnackBar`.
import { installSnackBarNotifier } from '@/core/util/snackBarNotifier';
import { showSnackBar } from '@/shell/showSnackBar';

installSnackBarNotifier(showSnackBar);

// One entry of the folder browser's breadcrumb (built by folder browsing and by the screens that
// open a folder in it, such as the notifications).
import type { QVFolder } from './QVFolder';

export class QVBreadcrumbItem {
  folder: QVFolder;

  constructor(folder: QVFolder) {
    this.folder = folder;
  }
}

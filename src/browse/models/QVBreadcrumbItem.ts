// One entry of the folder browser's breadcrumb.
import type { QVFolder } from '@/core/model/QVFolder';

export class QVBreadcrumbItem {
  folder: QVFolder;

  constructor(folder: QVFolder) {
    this.folder = folder;
  }
}

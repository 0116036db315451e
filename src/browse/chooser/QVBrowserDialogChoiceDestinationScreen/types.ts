// What a chooser level needs of its navigation and what it shows.
import type { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import type { QVFolderContainer } from '@/core/model/QVFolderContainer';

/** What the chooser needs of its navigation: a stack screen's. */
export interface QVChooserNavigation {
  push(name: string, params?: object): void;
  pop(count?: number): void;
  goBack(): void;
  navigate(name: string, params?: object): void;
  getState(): { routes: readonly unknown[] };
  getParent(): (QVChooserNavigation & { goBack(): void }) | undefined;
  setOptions?(options: object): void;
}

/** The folders and documents a level draws (`browserResults`). */
export interface QVChooserContent {
  folders: QVFolderContainer[];
  documents: QVDocumentContainer[];
}

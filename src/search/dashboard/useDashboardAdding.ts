// The add sheet's import and camera entries of the dashboard.
export interface QVDashboardAdding {
  onAddDocumentFromGalerie: () => void;
  onAddDocumentFromCamera: () => void;
}

export function useDashboardAdding(
  _navigation: { navigate(name: string, params?: object): void },
  closeSheet: () => void,
): QVDashboardAdding {
  return { onAddDocumentFromGalerie: closeSheet, onAddDocumentFromCamera: closeSheet };
}

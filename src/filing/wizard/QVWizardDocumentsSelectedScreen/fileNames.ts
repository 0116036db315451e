// The names of the wizard's files as the first page edits them: the text being edited is the name
// up to its last "." and the extension stays as it was.

/** The editable part of a file name: up to its last "." (the whole name when it has none). */
export function editableName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** The new name for an edit, or null when the edit leaves the name as it is (an empty text). */
export function renamedName(currentName: string, text: string): string | null {
  if (text === '') return null;
  const dot = currentName.lastIndexOf('.');
  return dot < 0 ? text : `${text}.${currentName.slice(dot + 1)}`;
}

/** The extension that the preview reads: after the last "." (the whole name when it has none). */
export function previewExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

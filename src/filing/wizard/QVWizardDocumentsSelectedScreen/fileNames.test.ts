/*
 * Checks the name helpers against tables: a typed "summary.docx" still gets the old ".pdf", an
 * empty text gives null, ".profile" counts as all extension, and "README", without a dot, is its
 * own editable part and preview extension.
 */
import { editableName, previewExtension, renamedName } from './fileNames';

describe('renaming a file of the wizard', () => {
  it.each([
    ['report.final.pdf', 'summary', 'summary.pdf'],
    ['report.final.pdf', 'summary.docx', 'summary.docx.pdf'],
    ['README', 'NOTES', 'NOTES'],
    ['report.final.pdf', '', null],
    ['.profile', 'x', 'x.profile'],
  ])('%s with the text %j becomes %j', (current, text, renamed) => {
    expect(renamedName(current, text)).toBe(renamed);
  });

  it.each([
    ['report.final.pdf', 'report.final', 'pdf'],
    ['README', 'README', 'README'],
  ])('%s is edited as %j and previewed as %j', (name, editable, extension) => {
    expect(editableName(name)).toBe(editable);
    expect(previewExtension(name)).toBe(extension);
  });
});

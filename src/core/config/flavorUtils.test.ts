/*
 * Switches the edition in the shared build settings and reads colours, gradients and links back
 * through the helpers, which look the edition up on each call. The four links are replaced once
 * with distinct values, so a helper that takes the wrong branch returns a visibly wrong one. The
 * edition is put back after each test and the links after the last one.
 */
import { buildSettings, setTestConfig } from '@/platform/appConfig/node';

import { COLORS_QVMS, COLORS_SVL, COLORS_VUNDA } from './colors';
import {
  getColors,
  getFont,
  getFontTitle,
  getGradientDarkColor,
  getGradientLightColor,
  getNameFlavor,
  getURLDocumentionOnLigne,
  getURLTermsOfUse,
  getbaseFont,
} from './flavorUtils';

const originalEdition = buildSettings.nameProduct;
const links = {
  documentationURL: 'https://docs.example.test/qvm',
  documentationURLVunda: 'https://docs.example.test/vunda',
  documentationURLSvl: 'https://docs.example.test/svl-guide.pdf',
  termsOfUseURL: 'https://docs.example.test/terms',
};
const originalLinks = {
  documentationURL: buildSettings.documentationURL,
  documentationURLVunda: buildSettings.documentationURLVunda,
  documentationURLSvl: buildSettings.documentationURLSvl,
  termsOfUseURL: buildSettings.termsOfUseURL,
};

beforeAll(() => Object.assign(buildSettings, links));
afterAll(() => Object.assign(buildSettings, originalLinks));
afterEach(() => setTestConfig({ nameProduct: originalEdition }));

describe('edition look', () => {
  // This table is built while the tests are being collected, before `beforeAll` runs, so the
  // expected links come from `links`: `buildSettings` still holds its original ones then.
  it.each([
    // edition code, colour set, gradient dark, gradient light, documentation
    ['QVM', COLORS_QVMS, '#248D9A', '#6ECC99', links.documentationURL],
    ['SVL', COLORS_SVL, '#0062C2', '#0062C2', links.documentationURLSvl],
    ['VUNDA', COLORS_VUNDA, '#1A237E', '#1A237E', links.documentationURLVunda],
    ['', COLORS_QVMS, '#248D9A', '#6ECC99', links.documentationURLSvl],
    ['OTHER', COLORS_QVMS, '#248D9A', '#6ECC99', links.documentationURLSvl],
    // Colours compare the code exactly; the documentation link upper-cases it first.
    ['svl', COLORS_QVMS, '#248D9A', '#6ECC99', links.documentationURLSvl],
    ['vunda', COLORS_QVMS, '#248D9A', '#6ECC99', links.documentationURLVunda],
    ['qvm', COLORS_QVMS, '#248D9A', '#6ECC99', links.documentationURL],
  ])('edition %p', (edition, colorSet, dark, light, documentation) => {
    setTestConfig({ nameProduct: edition });
    expect(getNameFlavor()).toBe(edition);
    // `toBe` compares identity: the helper must hand out the shared colour set itself, not an
    // equal copy.
    expect(getColors()).toBe(colorSet);
    expect(getGradientDarkColor()).toBe(dark);
    expect(getGradientLightColor()).toBe(light);
    expect(getURLDocumentionOnLigne()).toBe(documentation);
    expect(getURLTermsOfUse()).toBe(links.termsOfUseURL);
  });

  it('follows a change of edition without reloading', () => {
    setTestConfig({ nameProduct: 'SVL' });
    expect(getColors().COLOR_PRIMARY).toBe('#0062C2');
    setTestConfig({ nameProduct: 'VUNDA' });
    expect(getColors().COLOR_PRIMARY).toBe('#1A237E');
  });
});

describe('edition fonts', () => {
  // The helpers are called here without setting an edition, as fonts do not depend on it. A
  // default parameter replaces only undefined, so '' reaches `QVFontUtils` as it is and must give
  // the Regular face there.
  it.each([
    [getFont('Medium'), 'Montserrat-Medium'],
    [getFont(''), 'Montserrat-Regular'],
    [getFont(), 'Montserrat-Regular'],
    [getFontTitle('Light'), 'Comfortaa-Light'],
    [getFontTitle(''), 'Comfortaa-Regular'],
    [getbaseFont(), 'Montserrat'],
  ])('%p is %p', (face, expected) => {
    expect(face).toBe(expected);
  });
});

/*
 * Checks the icon registry from three sides: the ids in IDS, the icon that each id resolves to,
 * and the fallback for ids outside the table. Glyph names are compared with the glyph maps shipped
 * in the icon font package, so a misspelt name fails here, though the compiler accepts it as a
 * plain string.
 */
import { IDS, QVAssets, assets, type QVIconSource } from './QVAssets';

const glyphMaps: Record<string, Record<string, number>> = {
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
};

describe('icon ids', () => {
  it('has the 112 ids, each valued by its name', () => {
    const ids = Object.keys(IDS);
    expect(ids).toHaveLength(112);
    for (const id of ids) expect(IDS[id as keyof typeof IDS]).toBe(id);
  });

  // The ten groups add up to 97 ids; with the 15 named in the next test that makes the 112
  // expected above, so adding an id means updating the total and its group.
  it.each([
    ['IC_AS_', 18],
    ['IC_AUTH_', 11],
    ['IC_CHIP_', 5],
    ['IC_DOC_', 6],
    ['IC_EV_', 6],
    ['IC_LIST_', 14],
    ['IC_MENU_', 12],
    ['IC_NB_', 13],
    ['IC_TB_', 10],
    ['IC_SEARCH_', 2],
  ])('has the %s group complete (%i ids)', (prefix, count) => {
    expect(Object.keys(IDS).filter((id) => id.startsWith(prefix))).toHaveLength(count);
  });

  it('names the edition logos and the other icons', () => {
    for (const id of [
      'IC_QVM_LOGO_GRADIENT',
      'IC_SVL_LOGO_GRADIENT',
      'IC_VUNDA_LOGO_GRADIENT',
      'IC_ADD',
      'IC_ARROW_DOWN',
      'IC_ARROW_UP',
      'IC_CANCEL',
      'IC_DELEGATE',
      'IC_DUPLICATE',
      'IC_HOME',
      'IC_MAIL',
      'IC_REFRESH',
      'IC_REMOVE',
      'IC_SEND',
      'IC_UNKNOWN_PLACEHOLDER',
    ]) {
      expect(IDS).toHaveProperty(id, id);
    }
  });
});

describe('assets.get', () => {
  const drawable = (source: QVIconSource): boolean =>
    'image' in source ? source.image !== undefined : source.name in glyphMaps[source.family];

  it.each(Object.keys(IDS))('%s is an icon the kit can draw', (id) => {
    expect(drawable(assets.get(id))).toBe(true);
  });

  it('gives the unknown placeholder for an id it does not know', () => {
    expect(assets.get('IC_NOT_THERE')).toEqual(assets.get(IDS.IC_UNKNOWN_PLACEHOLDER));
    // An inherited name such as "toString" would be found by a bare property lookup, which would
    // return a function instead of an icon.
    expect(assets.get('toString')).toEqual(assets.get(IDS.IC_UNKNOWN_PLACEHOLDER));
  });

  it('is reachable through QVAssets too', () => {
    expect(QVAssets.assets.get(QVAssets.IDS.IC_ADD)).toBe(assets.get(IDS.IC_ADD));
  });
});

// The styles of the bottom sheets (multi-selection of folder content and of the filing queue).
// Built once, when this module is first loaded: the edition's colour is read then and kept.
import { StyleSheet } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';

const primary = getColors().COLOR_PRIMARY;

export const styleModal = StyleSheet.create({
  main: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    margin: 0,
    backgroundColor: COLOR_WHITE,
  },
  container: { flex: 1, flexDirection: 'column' },
  containerHeader: {
    width: '100%',
    flexDirection: 'column',
    zIndex: 999,
    elevation: 10,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
  },
  headerContainer: {
    flexDirection: 'row',
    width: '100%',
    height: 56,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: primary,
  },
  titleHeadercontainer: {
    width: '100%',
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primary,
  },
  textContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconContainer: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  textTilte: {
    textAlign: 'center',
    fontSize: 16,
    color: COLOR_WHITE,
    fontFamily: getFont('Regular'),
  },
});

export default styleModal;

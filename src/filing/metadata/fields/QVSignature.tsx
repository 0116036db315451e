// The signature field: without a value a dashed frame with "Draw a signature" that opens the
// drawing route; with one, the image beside two buttons, a new signature (the drawing route
// again) and delete. The drawing route calls back with the PNG's base64 text, which becomes the
// value; leaving it without validating changes nothing.
import React, { useReducer } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLOR_BLUE_GREY_300, COLOR_RED, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { childTestID } from '@/shell/kit/kitIds';

import { fieldTestID, type QVFieldMetadata } from './fieldTypes';

/** The label of a signature metadata without a name. */
export const UNNAMED_SIGNATURE_LABEL = '{Élément signature}';

/**
 * The part of a navigator that the field uses. One method is enough, so a plain object with a
 * `navigate` function fits too.
 */
export interface QVSignatureNavigation {
  /**
   * The drawing comes back through `validateCallback`, not through a return value. Because the
   * params carry a function, they can't be turned into JSON and restored.
   */
  navigate(route: string, params: { validateCallback: (base64: string) => void }): void;
}

export interface QVSignatureProps {
  /**
   * Null or absent draws nothing at all, not even the frame.
   */
  metadata?: QVFieldMetadata | null;
  /**
   * Without it the draw buttons still show, but pressing them has no effect.
   */
  navigation?: QVSignatureNavigation | null;
  /** The drawing route. */
  signatureScreen?: string;
  buttonAddPhotoTextColor?: string;
  styleLabel?: StyleProp<TextStyle>;
  styleSignatureView?: StyleProp<ViewStyle>;
  styleButton?: StyleProp<ViewStyle>;
  styleButtonText?: StyleProp<TextStyle>;
  styleDrawSignatureContainer?: StyleProp<ViewStyle>;
  styleDrawSignatureHint?: StyleProp<TextStyle>;
  /**
   * Receives the bare base64 text, for example `('AAAA', 7)`; the `data:image/png;base64,` prefix
   * is added only for drawing and must not be stored in the value.
   */
  onChangeValue?: (base64: string, metadataId: string | number) => void;
  /**
   * Receives the id alone. The handler has to empty the metadata's value itself, otherwise the
   * image is still there at the next drawing.
   */
  onDeleteValue?: (metadataId: string | number) => void;
}

const doNothing = () => {};

/**
 * Keeps no copy of the signature: each drawing reads `metadata.value` and picks the image or the
 * dashed frame from it. The reducer's counter carries no meaning; raising it only forces a new
 * drawing.
 */
export function QVSignature({
  metadata = null,
  navigation = null,
  signatureScreen = '',
  buttonAddPhotoTextColor = getColors().COLOR_SECONDARY,
  styleLabel,
  styleSignatureView,
  styleButton,
  styleButtonText,
  styleDrawSignatureContainer,
  styleDrawSignatureHint,
  onChangeValue = doNothing,
  onDeleteValue = doNothing,
}: QVSignatureProps): React.JSX.Element | null {
  // The form writes the value into the metadata; the field draws again after its own changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Stays below the reducer, since React needs the same hooks in the same order whether or not
  // there is a metadata.
  if (!metadata) return null;
  const testID = fieldTestID(metadata);
  const signatureData = metadata.value;
  // Null and the empty text both count as no signature. Any other text is taken for base64 PNG
  // data without a check of its content.
  const hasSignature = typeof signatureData === 'string' && signatureData !== '';

  // Belongs to the drawing in which the button was pressed: it keeps that drawing's `metadata` and
  // `onChangeValue`, even if the props change while the drawing route is open.
  const _onValidateDrawingSignature = (base64: string) => {
    onChangeValue(base64, metadata.id);
    // Comes after the report, so that a value the handler writes in place is there when the field
    // draws again. An in-place change alone doesn't make React draw.
    redraw();
  };
  // Shared by the first drawing and the new signature. The old image stays until the callback
  // runs, as nothing is cleared here.
  const _onPressDrawSignature = () => {
    navigation?.navigate(signatureScreen, { validateCallback: _onValidateDrawingSignature });
  };
  // Same order as after a drawing: the handler empties the value first, then the redraw switches
  // to the dashed frame.
  const _resetField = () => {
    onDeleteValue(metadata.id);
    redraw();
  };
  // Read at each drawing, unlike the style sheet below, which is built once when the module loads.
  const secondary = getColors().COLOR_SECONDARY;

  // In the style arrays the caller's entry stands last and so wins over the defaults, colours
  // included. The strip at the left is drawn for optional fields too, only transparent, so the
  // body keeps the same width in both cases.
  return (
    <View testID={testID} style={styles.field}>
      <View
        testID={childTestID(testID, metadata.mandatory ? 'mandatory' : 'optional')}
        style={[styles.strip, { backgroundColor: metadata.mandatory ? COLOR_RED : 'transparent' }]}
      />
      <View style={styles.body}>
        <Text
          testID={childTestID(testID, 'title')}
          numberOfLines={1}
          style={[styles.label, { color: secondary, fontFamily: getFont('Medium') }, styleLabel]}
        >
          {metadata.name === '' ? UNNAMED_SIGNATURE_LABEL : metadata.name}
        </Text>
        {hasSignature ? (
          <View style={[styles.content, styleSignatureView]}>
            <View style={styles.imageFrame}>
              <Image
                testID={childTestID(testID, 'image')}
                source={{ uri: `data:image/png;base64,${signatureData}` }}
                resizeMode="contain"
                style={styles.image}
              />
            </View>
            <View style={styles.buttons}>
              <TouchableOpacity
                testID={childTestID(testID, 'new')}
                accessibilityRole="button"
                onPress={_onPressDrawSignature}
                style={[styles.button, { borderColor: secondary }, styleButton]}
              >
                <Text style={[styles.buttonText, { color: secondary }, styleButtonText]}>
                  {I18n.t('signature.label.draw_new_signature')}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID={childTestID(testID, 'delete')}
                accessibilityRole="button"
                onPress={_resetField}
                style={[styles.button, { borderColor: secondary }, styleButton]}
              >
                <Text style={[styles.buttonText, { color: secondary }, styleButtonText]}>
                  {I18n.t('ui.action.delete')}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : (
          <TouchableOpacity
            testID={childTestID(testID, 'draw')}
            accessibilityRole="button"
            onPress={_onPressDrawSignature}
            style={[
              styles.content,
              styles.dashed,
              { borderColor: secondary },
              styleDrawSignatureContainer,
            ]}
          >
            <Text
              style={[
                styles.hint,
                { color: buttonAddPhotoTextColor, fontFamily: getFont('Italic') },
                styleDrawSignatureHint,
              ]}
            >
              {I18n.t('signature.label.draw_signature')}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The fixed height makes the field equally tall with and without a signature; `content` takes what
 * the label leaves. Image and buttons share the row 2 to 3, so the image gets about two fifths of
 * it. `overflow: 'hidden'` clips the image to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    height: 250,
    flexDirection: 'row',
    backgroundColor: COLOR_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_BLUE_GREY_300,
  },
  strip: { width: '2%' },
  body: { flex: 1, padding: 12 },
  label: { fontSize: 14, marginBottom: 8 },
  content: { flex: 1, flexDirection: 'row' },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontSize: 28, textAlign: 'center' },
  imageFrame: {
    flex: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_BLUE_GREY_300,
    borderRadius: 8,
    overflow: 'hidden',
  },
  image: { flex: 1, width: '100%', height: '100%' },
  buttons: { flex: 3, justifyContent: 'center', paddingLeft: 12 },
  button: {
    height: 40,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  buttonText: { fontSize: 14 },
});

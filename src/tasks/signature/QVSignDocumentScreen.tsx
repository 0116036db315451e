// The signature pad of a task's document: the user draws a signature, and the place button, once
// a stroke has been drawn since the screen opened or the last erase, hands the drawing to the
// placing screen. The drawing stays while the placing screen is open.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLACK,
  COLOR_BLUE_GREY_30,
  COLOR_BLUE_GREY_200,
  COLOR_BLUE_GREY_300,
  COLOR_BLUE_GREY_800,
  COLOR_LIGHT_BLUE,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import {
  SignaturePadView,
  type SignaturePadHandle,
  type SignaturePadSaveEvent,
} from '@/platform/signaturePad';
import { QVGradientButton } from '@/shell/kit/QVGradientButton';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { TASK_SCREEN_ROUTES } from '../process/shared/taskScreenRoutes';

/**
 * Control runs in a circle through the pad: a stroke calls onDrag, which enables the place button;
 * pressing it calls save on the pad; the pad answers through onSave, which navigates. The image
 * itself is not kept in this component's state.
 */
export function QVSignDocumentScreen({
  navigation,
}: {
  navigation: QVNavigation;
}): React.JSX.Element {
  // The handle gives access to clear and save. It is null until the pad is mounted, hence the
  // optional calls.
  const pad = useRef<SignaturePadHandle>(null);
  // The two values change together: disabled with opacity 0.3, or enabled with opacity 1. The
  // button starts disabled because nothing has been drawn.
  const [button, setButton] = useState({ disabled: true, opacityTouchable: 0.3 });

  useEffect(() => setDrawerSwipe(navigation, false), [navigation]);

  const onDrag = () => {
    // Returns the same object once the button is enabled, so React can skip the update for further
    // drag events of the same drawing.
    setButton((b) => (b.disabled ? { disabled: false, opacityTouchable: 1 } : b));
  };
  const onErase = () => {
    // Clearing the pad and disabling the button belong together; otherwise an empty pad could be
    // sent on for placing.
    pad.current?.clear();
    setButton({ disabled: true, opacityTouchable: 0.3 });
  };
  const onSave = (result: SignaturePadSaveEvent) => {
    // A save without image data leaves the user on the pad. The placing screen would ignore taps
    // without it.
    if (!result || !result.encoded) return;
    // The title does more than label the header: screenMode compares it with this same translation
    // to choose the placing mode. The result goes along whole, and the placing screen reads its
    // encoded field.
    navigation.navigate(TASK_SCREEN_ROUTES.PLACING, {
      data: result,
      title: I18n.t('task.signature.label.place_signature'),
    });
  };
  const colors = getColors();
  const regular = { fontFamily: getFont('Regular') };
  return (
    <ScrollView testID="task-signature-pad-screen" style={styles.root}>
      <QVStatusBar backgroundColor={COLOR_BLUE_GREY_200} />
      <Text style={[styles.text, regular]}>{I18n.t('task.signature.label.content')}</Text>
      <View style={styles.pad}>
        <SignaturePadView
          ref={pad}
          testID="task-signature-pad"
          onSave={onSave}
          onDrag={onDrag}
          strokeColor={COLOR_BLACK}
          strokeWidth={4}
          style={styles.fill}
        />
      </View>
      <TouchableOpacity testID="task-signature-erase" style={styles.erase} onPress={onErase}>
        <QVIcon
          source={assets.get(IDS.IC_TB_DELETE)}
          size={20}
          tintColor={colors.COLOR_SECONDARY}
        />
        <Text style={[regular, { color: colors.COLOR_SECONDARY }]}>{I18n.t('ui.label.erase')}</Text>
      </TouchableOpacity>
      <View style={styles.info}>
        <QVIcon source={assets.get(IDS.IC_NB_INFOS)} size={20} tintColor={COLOR_LIGHT_BLUE} />
        <Text style={[styles.infoText, regular]}>
          {I18n.t('tasks.signature.label.global_info')}
        </Text>
      </View>
      <QVGradientButton
        testID="task-signature-place"
        text={I18n.t('task.signature.label.place_manually')}
        disabled={button.disabled}
        style={[styles.place, { opacity: button.opacityTouchable }]}
        onPress={() => {
          // save returns no drawing here; the image arrives later in onSave.
          if (!button.disabled) pad.current?.save();
        }}
      />
    </ScrollView>
  );
}

/**
 * The info box appends 1A to COLOR_LIGHT_BLUE as an alpha of 26 out of 255, about a tenth. This
 * works only while that constant is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  text: { margin: 16, fontSize: 14, color: COLOR_BLUE_GREY_800 },
  pad: {
    height: 220,
    marginHorizontal: 16,
    marginTop: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_BLUE_GREY_300,
    borderRadius: Platform.OS === 'android' ? 10 : 0,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  erase: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', margin: 16 },
  info: {
    flexDirection: 'row',
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: `${COLOR_LIGHT_BLUE}1A`,
  },
  infoText: { flex: 1, marginLeft: 8, color: COLOR_LIGHT_BLUE, fontSize: 13 },
  place: {
    width: '80%',
    height: 56,
    borderRadius: 32,
    alignSelf: 'center',
    marginTop: 56,
    marginBottom: 24,
  },
});

export default QVSignDocumentScreen;

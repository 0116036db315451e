// The security tab of the settings: the app's PIN code (one for every account of the device),
// created, modified or deleted through the PIN pad. Closing the pad abandons the flow in progress.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PinPadStatus } from '@/platform/pinPad';

import { COLOR_BLUE_GREY_30, COLOR_BLUE_GREY_700 } from '@/core/config/colors';
import { QVSharedPrefUtils, SECURITY_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVPinCode } from '@/shell/pinLock/QVPinCode';

import { QVGlobalSettingBanner } from '../../shared/QVGlobalSettingBanner';
import { QVSettingRow } from '../../shared/QVSettingRow';
import { QVSettingsHeading } from '../../shared/QVSettingsHeading';
import { QVPinCodeOptionsSheet } from './QVPinCodeOptionsSheet';

/**
 * What the user set out to do, whereas the pad's status says what the pad asks for now. A change
 * goes through both statuses: `enter` under `modify`, then `choose` under `create`.
 */
type Flow = 'create' | 'modify' | 'delete';

interface PadState {
  status: PinPadStatus;
  flow: Flow;
  /** A new pad for each step, so that a step never starts with digits of the last one. */
  key: number;
}

const readPin = () => QVSharedPrefUtils.getPref(SECURITY_PREFS.PIN_CODE);

/**
 * Shows either the settings list or the pad, depending on whether `pad` is null. A finished pad
 * step comes back through `_onFinish`, which uses the flow to decide between storing, deleting and
 * opening a further step.
 */
export function QVSettingsSecurityTab(): React.JSX.Element {
  // Serves only to choose between the sheet and the pad on a tap; checking a typed PIN is left to
  // the pad.
  const [knownPin, setKnownPin] = useState<string | null>(null);
  const [ActionSheetVisibility, setActionSheetVisibility] = useState(false);
  const [pad, setPad] = useState<PadState | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a read that ends late does not set state on a tab that is gone.
    let live = true;
    void readPin().then((pin) => {
      if (live) setKnownPin(pin);
    });
    return () => {
      live = false;
    };
  }, []);

  // The updater form takes the key from the latest state. From no pad the key is 1; the second
  // step of a change gets 2, and React then mounts a new pad instead of reusing the first. After a
  // close the count may restart, as the old pad is already unmounted.
  const showPad = (status: PinPadStatus, flow: Flow) =>
    setPad((current) => ({ status, flow, key: (current?.key ?? 0) + 1 }));

  const _onTapPINCode = () => {
    if (knownPin) setActionSheetVisibility(true);
    else showPad('choose', 'create');
  };
  // The sheet's flag is lowered before the pad opens. The pad replaces the whole list, so a flag
  // left true would bring the sheet back as soon as the pad closed.
  const _onEditCode = () => {
    setActionSheetVisibility(false);
    showPad('enter', 'modify');
  };
  const _onRemoveCode = () => {
    setActionSheetVisibility(false);
    showPad('enter', 'delete');
  };
  // Dropping the state is enough to cancel, because the tab writes to the preference only in
  // `_onFinish`, at the end of a flow.
  const _onClosePinCode = () => setPad(null);

  // Runs when a pad step succeeds. `pin` is used just for a creation; for the other flows,
  // reaching this point is what counts.
  const _onFinish = async (pin: string) => {
    if (!pad) return;
    if (pad.flow === 'delete') {
      await QVSharedPrefUtils.removePref(SECURITY_PREFS.PIN_CODE);
      setKnownPin(null);
      setPad(null);
      QVAppUtils.showInfosSnackbar(I18n.t('snackbar.security.label.confirm_deletion'));
      return;
    }
    // First half of a change, with nothing written so far: with 1234 stored, typing 1234 leads
    // here, and 5678 typed twice then ends in the creation branch below.
    if (pad.flow === 'modify') {
      // The current PIN was right: the new one is chosen next, as a creation.
      showPad('choose', 'create');
      return;
    }
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_CODE, pin, true);
    // Reads the value back, so the tab's state follows what the store holds rather than what was
    // typed.
    setKnownPin(await readPin());
    setPad(null);
    QVAppUtils.showInfosSnackbar(I18n.t('snackbar.security.label.confirm_edition'));
  };

  // This early return has to stay below the hooks, as React needs them called in the same order at
  // each render.
  if (pad) {
    return (
      <View testID="settings-security-pad" style={styles.fill}>
        <QVNavBarButtonIcon
          testID="settings-security-pad-close"
          icon={assets.get(IDS.IC_NB_CANCEL)}
          iconStyle={styles.closeIcon}
          buttonStyle={styles.close}
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
          onPress={_onClosePinCode}
        />
        <QVPinCode key={pad.key} status={pad.status} onFinish={(pin) => void _onFinish(pin)} />
      </View>
    );
  }
  return (
    <ScrollView testID="settings-security" style={styles.fill}>
      <QVGlobalSettingBanner />
      <QVSettingsHeading text={I18n.t('setting.label.locking_the_application')} />
      <QVSettingRow
        testID="settings-security-pin"
        title={I18n.t('wizard.home.button.pin_code')}
        upperCase
        icon={assets.get(IDS.IC_LIST_DISCLOSURE)}
        onPress={_onTapPINCode}
      />
      <QVPinCodeOptionsSheet
        isVisible={ActionSheetVisibility}
        onTapCancel={() => setActionSheetVisibility(false)}
        editCode={_onEditCode}
        removeCode={_onRemoveCode}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  close: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
  closeIcon: { width: 24, height: 24, tintColor: COLOR_BLUE_GREY_700 },
});

// The app's PIN pad: the platform's pad dressed with the catalogue's texts and the edition's
// colours. The lock enters a PIN with it; the PIN set-up screens choose one.
import React from 'react';

import { PinPad, type PinPadStatus } from '@/platform/pinPad';

import {
  COLOR_BLUE_GREY_30,
  COLOR_BLUE_GREY_300,
  COLOR_BLUE_GREY_600,
  COLOR_BLUE_GREY_800,
  COLOR_RED,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

export interface QVPinCodeProps {
  status?: PinPadStatus;
  /** Called with the PIN once chosen and confirmed, or once the right PIN is typed. */
  onFinish?: (pin: string) => void;
  /** Called after each wrong PIN. */
  onFail?: () => void;
  testID?: string;
}

export function QVPinCode({
  status = 'choose',
  onFinish,
  onFail,
  testID = 'pin-code',
}: QVPinCodeProps): React.JSX.Element {
  const edition = getColors();
  return (
    <PinPad
      status={status}
      onFinish={onFinish}
      onFail={() => onFail?.()}
      disableLockScreen
      touchIDDisabled
      texts={{
        titleChoose: I18n.t('optionsecurite.pincode.title_choose'),
        subtitleChoose: I18n.t('optionsecurite.pincode.subtitle_choose'),
        titleConfirm: I18n.t('optionsecurite.pincode.title_comfirm'),
        subtitleConfirm: I18n.t('optionsecurite.pincode.subtitle_confirm'),
        titleConfirmFailed: I18n.t('optionsecurite.pincode.title_comfirm_failed'),
        subtitleError: I18n.t('optionsecurite.pincode.subtitle_error'),
        titleEnter: I18n.t('optionsecurite.pincode.title_enter'),
        titleAttemptFailed: I18n.t('optionsecurite.pincode.title_attempt_failed'),
        buttonDeleteText: I18n.t('ui.label.erase'),
      }}
      colors={{
        background: COLOR_BLUE_GREY_30,
        title: COLOR_BLUE_GREY_800,
        subtitle: COLOR_BLUE_GREY_600,
        button: COLOR_WHITE,
        buttonText: edition.COLOR_SECONDARY,
        pinEmpty: COLOR_BLUE_GREY_300,
        pinFilled: edition.COLOR_SECONDARY,
        pinError: COLOR_RED,
      }}
      titleStyle={{ fontFamily: QVFontUtils.getFont('Light'), fontSize: 18 }}
      subtitleStyle={{
        fontFamily: QVFontUtils.getFont('Light'),
        fontSize: 14,
        marginHorizontal: 16,
      }}
      digitStyle={{ fontFamily: QVFontUtils.getFont('Regular') }}
      deleteTextStyle={{ fontFamily: QVFontUtils.getFont('Regular'), fontSize: 16 }}
      testID={testID}
    />
  );
}

export default QVPinCode;

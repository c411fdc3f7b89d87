import FontAwesome5 from '../app/font_awesome_icons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';

import { white } from '../app/colors/color';
import { CommonColors } from '../app/colors/common_colors';
import { Flavor } from '../app/flavors/flavor';
import { Share, type ShareName } from '../models/api/share';
import { platform } from '../platform';
import { trans } from '../services/localization/translate';
import type { TranslationKey } from '../services/localization/translation_key';
import { encodeQueryValue } from './encode_query_value';
import { ViewModel } from './view_model';
import { noted } from '../app/fire_and_forget';

const ICON_SIZE = 22;

export const shareIcons: Record<ShareName, () => ReactNode> = {
  sms: () => <MaterialIcons name="sms" size={ICON_SIZE} color={white.css} />,
  whatsapp: () => <FontAwesome5 name="whatsapp" brand size={ICON_SIZE} color={white.css} />,
  facebook: () => <FontAwesome5 name="facebook" brand size={ICON_SIZE} color={white.css} />,
  messenger: () => <FontAwesome5 name="facebook-messenger" brand size={ICON_SIZE} color={white.css} />,
  email: () => <MaterialIcons name="email" size={ICON_SIZE} color={white.css} />,
};

/** The Messenger link's scheme is written here, not taken from data, so the launcher may open it. */
export const MESSENGER_SCHEME = 'fb-messenger';

/** The places one web address and message can be shared to, and which of them this device can open. */
export class ShareViewModel extends ViewModel {
  /** The targets whose links can be opened here, in the order the answers arrived. */
  available: Share[] = [];

  constructor(
    public urlToShare: string,
    /** A translated template in which "@url" marks where the address goes. */
    public shareMessage: string,
  ) {
    super();
  }

  get message(): string {
    return this.shareMessage.split('@url').join(this.urlToShare);
  }

  get _encodedMessage(): string {
    return encodeQueryValue(this.message);
  }

  /** The five targets, built from the current fields and language on every read. */
  get rows(): Share[] {
    const { fbAppID, facebookSharerURL } = Flavor.instance.config;
    const message = this._encodedMessage;
    const url = encodeQueryValue(this.urlToShare);
    const appId = encodeQueryValue(fbAppID);
    let sms = `sms://&body=${message}`;
    if (platform().device.os === 'android') sms = sms.split('&body=').join('?body=');
    const row = (
      name: ShareName,
      labelKey: TranslationKey,
      link: string,
      color: (typeof CommonColors)[keyof typeof CommonColors],
    ) => new Share(name, trans(labelKey), link, shareIcons[name](), white, color);
    return [
      row('sms', 'share_via_sms', sms, CommonColors.smsGreen),
      row('whatsapp', 'share_via_whatsapp', `whatsapp://send?text=${message}`, CommonColors.whatsAppGreen),
      row(
        'facebook',
        'share_via_facebook',
        `${facebookSharerURL}?u=${url}&quote=${message}&app_id=${appId}`,
        CommonColors.facebookBlue,
      ),
      row(
        'messenger',
        'share_via_messenger',
        `${MESSENGER_SCHEME}://share/?link=${url}&app_id=${appId}`,
        CommonColors.messengerBlue,
      ),
      row('email', 'share_via_mail', `mailto:?body=${message}`, CommonColors.mailRed),
    ];
  }

  /**
   * Empties the available targets and asks about all five at once; each target that can be opened is
   * appended when its answer arrives. Nothing waits for the answers and nobody is told.
   */
  checkAppsAvailability(): Promise<void> {
    this.available = [];
    const list = this.available;
    for (const share of this.rows) {
      platform()
        .urlLauncher.canLaunch(share.url, { appScheme: MESSENGER_SCHEME })
        .then((yes) => {
          if (yes && list === this.available) list.push(share);
        })
        .catch(noted('share check'));
    }
    return Promise.resolve();
  }
}

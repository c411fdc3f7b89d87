import * as ExpoClipboard from 'expo-clipboard';
import { NativeModules, Share } from 'react-native';

import type { Clipboard, FacebookShare, ShareSheet } from './types';

export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      // On the web the browser may refuse (it throws then); a false answer is a refusal too.
      if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
    },
  };
}

/** React Native's share sheet anchors by view, not by rectangle, so the anchor is not passed on. */
export function createShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      await Share.share({ message: text });
    },
  };
}

interface NativeFacebookShare {
  shareContent(content: { url: string; quote: string; hashTag: string }): Promise<unknown>;
}

/** The native "share_content_facebook" component; without it the answer is false, so the web sharer opens. */
export function createFacebookShare(): FacebookShare {
  return {
    async shareContent(content) {
      const native = (NativeModules as Record<string, NativeFacebookShare | undefined>).ShareContentFacebook;
      if (!native) return false;
      return (await native.shareContent(content)) !== false;
    },
  };
}

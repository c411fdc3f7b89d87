import { NativeModules, Share } from 'react-native';

import type { FacebookShare, ShareSheet } from './types';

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

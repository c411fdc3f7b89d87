import { checkedUrlLauncher } from './url_launcher';
import type { Clipboard, FacebookShare, ScreenRect, ShareSheet, UrlLauncher } from './types';

/** What the fake clipboard, launcher and share faces were asked, and how a test makes them answer. */
export interface RecordingSharing {
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
  shareSheet: ShareSheet;
  facebookShare: FacebookShare;
  /** Texts put on the clipboard, in order. */
  copied: string[];
  /** Links asked about with can-launch (after the scheme check), in order. */
  asked: string[];
  /** Links launched, in order. */
  launched: string[];
  shared: { text: string; anchor?: ScreenRect }[];
  facebookShares: { url: string; quote: string; hashTag: string }[];
  /** Which links the device can open; every link that passes the scheme check by default. */
  setLaunchable(test: (url: string) => boolean | Promise<boolean>): void;
  /** The clipboard refuses from now on. */
  setClipboardFailure(error: Error | undefined): void;
  setFacebookAnswer(answer: boolean | Error): void;
}

export function createRecordingSharing(): RecordingSharing {
  let launchable: (url: string) => boolean | Promise<boolean> = () => true;
  let clipboardFailure: Error | undefined;
  let facebookAnswer: boolean | Error = false;
  const record: Omit<RecordingSharing, 'clipboard' | 'urlLauncher' | 'shareSheet' | 'facebookShare'> = {
    copied: [],
    asked: [],
    launched: [],
    shared: [],
    facebookShares: [],
    setLaunchable: (test) => void (launchable = test),
    setClipboardFailure: (error) => void (clipboardFailure = error),
    setFacebookAnswer: (answer) => void (facebookAnswer = answer),
  };
  return {
    ...record,
    clipboard: {
      async setText(text) {
        if (clipboardFailure) throw clipboardFailure;
        record.copied.push(text);
      },
    },
    urlLauncher: checkedUrlLauncher({
      async canOpen(url) {
        record.asked.push(url);
        return launchable(url);
      },
      async open(url) {
        record.launched.push(url);
      },
    }),
    shareSheet: {
      async shareText(text, anchor) {
        record.shared.push(anchor ? { text, anchor } : { text });
      },
    },
    facebookShare: {
      async shareContent(content) {
        record.facebookShares.push(content);
        if (facebookAnswer instanceof Error) throw facebookAnswer;
        return facebookAnswer;
      },
    },
  };
}

/** Drawer entry keys → standard Material Icons glyph names (in the icon font's spelling). */
export const AppIcons = {
  icons: new Map<string, string>([
    ['sell', 'art-track'],
    ['login', 'input'],
    ['signup', 'library-add'],
    ['about', 'info-outline'],
    ['support', 'live-help'],
    ['terms_of_use', 'receipt'],
    ['sign_out', 'exit-to-app'],
    ['settings', 'settings-applications'],
    ['info', 'info'],
    ['favorites', 'star-border'],
    ['my_account', 'account-box'],
    ['saved_searches', 'list'],
    ['my_alerts', 'notifications'],
    ['review', 'tag-faces'],
    ['share', 'share'],
    ['inbox', 'mail'],
  ]),
};

/** Top-level category id → glyph of the app's own icon font. */
export const KolvexIcons = {
  fontFamily: 'KolvexIcons',
  icons: new Map<number, string>([
    [4014, '\ue800'],
    [83, '\ue801'],
    [118, '\ue802'],
    [1, '\ue803'],
    [50, '\ue804'],
  ]),
};

/** The glyph of the offer page's bottom bar lives in a second font. */
export const KolvexCustomIcons = {
  fontFamily: 'KolvexCustomIcons',
  contact: '\ue800',
};

import { Color } from './color';

/** Colours that do not change with the flavor. */
export const CommonColors = {
  // Deep enough for 4.5:1 as link text on white and light grey.
  blueLightTeal: new Color(0xff127480),
  mailRed: new Color(0xffba2536),
  smsGreen: new Color(0xff54d868),
  whatsAppGreen: new Color(0xff41d568),
  messengerBlue: new Color(0xff3284ff),
  facebookBlue: new Color(0xff3b5998),
  imageReport: new Color(0xff27aae1),
  transparentCompareButton: new Color(0xf200717d),
  lightOrange: new Color(0xfffbf2ea),
  backgroundLightGrey: new Color(0xfff0f2f2),
  lighterGrey: new Color(0xfffafafa),
  lightGrey: new Color(0xffc6c6c6),
  priceTypeGrey: new Color(0xffc7c7c7),
  hintGrey: new Color(0xffaeadae),
  borderGrey: new Color(0xff8b8b8b),
  // Secondary text: 4.5:1 on white and on the light grounds of fields (#F5F5F5).
  secondaryText: new Color(0xff6b6b6b),
  // The premium badge's green, deepened for its words on white.
  premiumText: new Color(0xff2e7d32),
} as const;

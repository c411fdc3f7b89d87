/**
 * The two text forms of an enum value: the full text ("HighlightType.slideToCall") and the value name
 * ("slideToCall"). Every enum here has its value name as its value, so the value is the name.
 */
export function enumFullText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}

export function enumValueName(value: string): string {
  return value;
}

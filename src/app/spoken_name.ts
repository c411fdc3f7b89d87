/**
 * A control's accessible name made of the words it shows, in the order shown: a name that starts with
 * what is on screen lets a voice-control user say what they see. Empty parts are left out.
 */
export function spokenName(...shown: (string | undefined)[]): string {
  return shown.filter((part): part is string => !!part && part.trim() !== '').join(', ');
}

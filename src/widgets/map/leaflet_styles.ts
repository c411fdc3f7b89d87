import { LEAFLET_CSS } from './leaflet_css';

const STYLE_ID = 'leaflet-styles';

/**
 * Puts the map library's style sheet into the page, once, before the first map is made; the page does not
 * load it at start, as most visits never open a map.
 */
export function addLeafletStyles(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  doc.head.appendChild(style);
}

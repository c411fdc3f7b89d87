/** The web maps' style sheet module is the installed map library's own sheet, written by its tool. */
import fs from 'node:fs';

import { LEAFLET_CSS } from '../src/widgets/map/leaflet_css';

const tool = require('./make_leaflet_css') as { leafletSheet: (text: string) => string; source: string };

describe('the map style sheet module', () => {
  it('holds the installed library sheet (run tools/make_leaflet_css.js after an upgrade)', () => {
    const sheet = tool.leafletSheet(fs.readFileSync(tool.source, 'utf8'));
    expect(LEAFLET_CSS).toBe(sheet);
    // The rules the maps cannot do without: panes stacked absolutely, tiles unselectable.
    expect(sheet).toMatch(/\.leaflet-pane,[^{]*\{\s*position: absolute;/);
    expect(sheet).not.toMatch(/\/\*/);
  });
});

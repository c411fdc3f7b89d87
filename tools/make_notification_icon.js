// Draws the Android status-bar icon: a white truck on transparency, as Android 5+ requires, at each density.
const fs = require('node:fs');
const path = require('node:path');
const { encodePng } = require('./png_writer');

// The truck on a 24-unit grid: cab, box and two wheels.
function inside(u, v) {
  const box = u >= 1 && u <= 14 && v >= 5 && v <= 16;
  const cab = u >= 15 && u <= 22 && v >= 9 && v <= 16 && !(u >= 16.5 && u <= 20 && v >= 10.5 && v <= 13);
  const cabRoof = u >= 15 && u <= 19.5 && v >= 8 && v < 9;
  const wheel = (cx) => (u - cx) ** 2 + (v - 17.5) ** 2 <= 2.6 ** 2;
  const hub = (cx) => (u - cx) ** 2 + (v - 17.5) ** 2 <= 1 ** 2;
  const wheels = (wheel(5.5) && !hub(5.5)) || (wheel(18.5) && !hub(18.5));
  return box || cab || cabRoof || wheels;
}

function draw(size) {
  const samples = 4;
  return encodePng(size, size, (x, y) => {
    let hits = 0;
    for (let i = 0; i < samples; i++)
      for (let j = 0; j < samples; j++)
        if (inside(((x + (i + 0.5) / samples) * 24) / size, ((y + (j + 0.5) / samples) * 24) / size)) hits++;
    return [255, 255, 255, Math.round((255 * hits) / (samples * samples))];
  });
}

module.exports = { draw };

// Run as a script it writes the packaged copy; the phone-project plugin only draws.
if (require.main === module) {
  const out = path.join(__dirname, '..', 'assets', 'images', 'notification-icon.png');
  fs.writeFileSync(out, draw(96));
  console.log('wrote', path.relative(process.cwd(), out));
}

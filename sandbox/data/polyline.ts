/**
 * Writes points as polyline text: encodePolyline turns each coordinate into a difference from the
 * previous point, and encodeValue packs it into five-bit chunks, lowest first, with the sign in
 * the lowest bit.
 */
function encodeValue(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** The maps service's encoded-polyline text of some points (five decimal places). */
export function encodePolyline(points: readonly [number, number][]): string {
  let lastLat = 0;
  let lastLng = 0;
  let out = '';
  for (const [lat, lng] of points) {
    // Rounding before subtracting keeps errors from adding up along the line.
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    out += encodeValue(la - lastLat) + encodeValue(ln - lastLng);
    lastLat = la;
    lastLng = ln;
  }
  return out;
}

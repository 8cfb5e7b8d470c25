// The navigators' colour sums (a tint at some alpha, a darker shade, light or dark), read with the
// kit's own colour parser: the package they name brings a second parser, a converter and a names table.
import processColor from 'react-native-web/dist/exports/processColor';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

/** A CSS colour (or an [r, g, b, alpha] list, a 0xRRGGBB number, another Color) as its channels. */
function channelsOf(input) {
  // Nothing given counts as opaque black.
  if (input == null) return [0, 0, 0, 1];
  if (input instanceof Color) return input.channels.slice();
  if (Array.isArray(input)) return [input[0] ?? 0, input[1] ?? 0, input[2] ?? 0, input[3] ?? 1];
  // A number carries no alpha, so it is opaque: 0xE91E63 gives 233, 30, 99 and 1.
  if (typeof input === 'number') return [(input >> 16) & 255, (input >> 8) & 255, input & 255, 1];
  // The kit answers 0xAARRGGBB.
  const value = typeof input === 'string' ? processColor(input) : undefined;
  if (value == null) throw new Error('Unable to parse color from string: ' + String(input));
  // Kept to three decimals: the byte 0x80 is 128 / 255, which becomes 0.502.
  const alpha = Math.round((((value >>> 24) & 255) / 255) * 1000) / 1000;
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, alpha];
}

function Color(input) {
  // Lets callers write Color(x) without `new`.
  if (!(this instanceof Color)) return new Color(input);
  const [r, g, b, alpha] = channelsOf(input);
  this.channels = [clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255), clamp(alpha, 0, 1)];
  // Freezes the property, not the numbers inside the array, so methods must build a new Color and
  // not write to channels.
  Object.freeze(this);
}

function toHsl([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const high = Math.max(red, green, blue);
  const low = Math.min(red, green, blue);
  const light = (high + low) / 2;
  // A grey has no span, and the divisions below would be by zero.
  if (high === low) return [0, 0, light];
  const span = high - low;
  const saturation = light <= 0.5 ? span / (high + low) : span / (2 - high - low);
  const hue =
    high === red
      ? (green - blue) / span
      : high === green
        ? 2 + (blue - red) / span
        : 4 + (red - green) / span;
  // The hue is negative when red is highest and blue exceeds green: 255, 0, 128 gives about -30,
  // brought round to 330.
  return [(hue * 60 + 360) % 360, saturation, light];
}

function fromHsl([hue, saturation, light]) {
  if (saturation === 0) return [light * 255, light * 255, light * 255];
  const high = light < 0.5 ? light * (1 + saturation) : light + saturation - light * saturation;
  const low = 2 * light - high;
  const channel = (shift) => {
    // Wraps into 0 to 1. The second step is needed because % keeps the sign: hue 0 with shift -1/3
    // becomes 2/3.
    const t = (((hue / 360 + shift) % 1) + 1) % 1;
    if (6 * t < 1) return low + (high - low) * 6 * t;
    if (2 * t < 1) return high;
    if (3 * t < 2) return low + (high - low) * (2 / 3 - t) * 6;
    return low;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255];
}

const hexPair = (value) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();

Color.prototype = {
  constructor: Color,
  rgb() {
    return this;
  },
  alpha(value) {
    if (value === undefined) return this.channels[3];
    return new Color([...this.channels.slice(0, 3), value]);
  },
  fade(ratio) {
    // Takes away a share of the present alpha, so 0.8 faded by 0.85 leaves 0.12.
    return this.alpha(this.channels[3] - this.channels[3] * ratio);
  },
  darken(ratio) {
    // Lightness shrinks by its own share: 0.5 darkened by 0.71 becomes 0.145. Alpha is carried
    // over.
    const [hue, saturation, light] = toHsl(this.channels);
    return new Color([...fromHsl([hue, saturation, light - light * ratio]), this.channels[3]]);
  },
  mix(other, weight = 0.5) {
    const [mine, theirs] = [this.channels, other.channels];
    const w = 2 * weight - 1;
    const a = theirs[3] - mine[3];
    // Weights the channels by alpha as well as by weight. At w * a = -1 the divisor would be zero,
    // so w is used alone. Two opaque colours at 0.5 give w1 = 0.5.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const mixed = [0, 1, 2].map((i) => w1 * theirs[i] + w2 * mine[i]);
    return new Color([...mixed, theirs[3] * weight + mine[3] * (1 - weight)]);
  },
  isDark() {
    const [r, g, b] = this.channels;
    // Weighted brightness on a 0 to 255 scale: #E91E63 comes to about 78, so it is dark. Alpha
    // plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  hex() {
    // Alpha is dropped here.
    return '#' + this.channels.slice(0, 3).map(hexPair).join('');
  },
  string() {
    const [r, g, b, alpha] = this.channels;
    // Channels stay fractional between sums and are rounded only when written.
    const rgb = [r, g, b].map((value) => Math.round(value)).join(', ');
    return alpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
  },
  toString() {
    return this.string();
  },
};

export default Color;

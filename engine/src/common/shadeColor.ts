const SIX_DIGIT = /^#[0-9a-f]{6}$/i;
const THREE_DIGIT = /^#[0-9a-f]{3}$/i;

function hex2(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/**
 * Blends a "#rrggbb" colour 80 % of the way towards white: the pale background
 * behind pictures until they load. A three-digit form is widened first; any
 * other text comes back unchanged so a bad page colour never breaks a widget.
 */
export function shadeColor(color: string): string {
  if (typeof color !== 'string') return color;
  let hex = color.trim();
  if (THREE_DIGIT.test(hex)) hex = `#${hex[1]}${hex[1]}${hex[2]}${hex[2]}${hex[3]}${hex[3]}`;
  if (!SIX_DIGIT.test(hex)) return color;
  const value = parseInt(hex.slice(1), 16);
  const channels = [value >> 16, (value >> 8) & 255, value & 255];
  return `#${channels.map((c) => hex2(c + Math.round(0.8 * (255 - c)))).join('')}`;
}

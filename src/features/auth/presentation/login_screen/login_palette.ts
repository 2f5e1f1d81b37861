/** Colours of the login screen. */
export const loginPalette = {
  background: '#F7F9FC',
  teal: '#0F766E',
  cyan: '#06B6D4',
  amber: '#F59E0B',
  ink: '#101828',
  title: '#101828',
  muted: '#667085',
  fieldFill: '#F9FAFB',
  fieldBorder: '#E4E7EC',
  rose: '#E11D48',
  roseFill: '#FFF1F3',
  roseBorder: '#FFCCD5',
  roseText: '#9F1239',
  white: '#FFFFFF',
  cardFill: 'rgba(255, 255, 255, 0.88)',
} as const;

/** A "#RRGGBB" colour with its opacity set to `opacity`. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

// How the navigation names the signed-in teacher: the display name and the avatar's letter.

interface NamedUser {
  readonly name: string;
  readonly username: string;
}

/** The name, or the username when the name is empty. */
export function displayNameOf(user: NamedUser): string {
  return user.name !== '' ? user.name : user.username;
}

// Code points that belong to the character before them (combining marks, joiners, variation
// selectors, skin tones), for runtimes without a segmenter.
const CONTINUATION_RANGES: readonly (readonly [number, number])[] = [
  [0x0300, 0x036f],
  [0x0483, 0x0489],
  [0x0591, 0x05bd],
  [0x0610, 0x061a],
  [0x064b, 0x065f],
  [0x0900, 0x0903],
  [0x093a, 0x094f],
  [0x0951, 0x0957],
  [0x0962, 0x0963],
  [0x0981, 0x0983],
  [0x09bc, 0x09d7],
  [0x0a01, 0x0a03],
  [0x0a3c, 0x0a51],
  [0x0b01, 0x0b03],
  [0x0bbe, 0x0bcd],
  [0x0c00, 0x0c04],
  [0x0c3e, 0x0c56],
  [0x0d00, 0x0d03],
  [0x0d3e, 0x0d4d],
  [0x0e31, 0x0e31],
  [0x0e34, 0x0e3a],
  [0x0e47, 0x0e4e],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x200c, 0x200d],
  [0x20d0, 0x20ff],
  [0xfe00, 0xfe0f],
  [0xfe20, 0xfe2f],
  [0x1f3fb, 0x1f3ff],
  [0xe0100, 0xe01ef],
];

function continuesCharacter(point: string): boolean {
  const code = point.codePointAt(0) ?? 0;
  return CONTINUATION_RANGES.some(([low, high]) => code >= low && code <= high);
}

interface Segmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

function segmenter(): Segmenter | null {
  const Ctor = (Intl as unknown as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter })
    .Segmenter;
  return Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
}

/** The first user-perceived character of a non-empty text. */
export function firstCharacter(text: string): string {
  const seg = segmenter();
  if (seg) {
    for (const { segment } of seg.segment(text)) return segment;
    return '';
  }
  const points = Array.from(text);
  let result = points[0] ?? '';
  for (let i = 1; i < points.length; i += 1) {
    const joinsPrevious = points[i - 1] === '\u200d';
    if (!joinsPrevious && !continuesCharacter(points[i])) break;
    result += points[i];
  }
  return result;
}

/** The avatar's letter: the trimmed display name's first character upper-cased, or "T". */
export function avatarLetterOf(user: NamedUser): string {
  const name = displayNameOf(user).trim();
  return name === '' ? 'T' : firstCharacter(name).toUpperCase();
}

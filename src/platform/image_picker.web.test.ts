/** @jest-environment node */
// The browser picker against a fake page: a file chooser that answers the files a test sets, and
// canvases that record how each picture is drawn and encoded.
import { NO_READABLE_IMAGE, imagePicker } from './image_picker.web';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];

/**
 * The four zeros stand where a RIFF file holds its length. These bytes differ from the PNG
 * signature at the first one, so the picture is drawn as a JPEG.
 */
const WEBP_START = [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 0], [...'WEBP'].map((c) => c.charCodeAt(0)));
/** What the fake browser cannot decode. */
const NOT_A_PICTURE = [...'not a picture'].map((c) => c.charCodeAt(0));

const HEADS = { png: PNG_SIGNATURE, jpeg: JPEG_START, webp: WEBP_START, broken: NOT_A_PICTURE };

/** A chosen file: its bytes begin as a PNG's, a JPEG's or a WebP's would, or with nothing a browser decodes. */
function chosenFile(name: string, kind: keyof typeof HEADS, type: string): File {
  // The four extra bytes matter for the JPEG: its start is only four bytes long, and the format is
  // read from the content only when at least eight bytes are there. With 4 + 4 = 8 the bytes
  // decide; with fewer, the content type or the name would.
  const head = HEADS[kind];
  return new File([Uint8Array.from([...head, 1, 2, 3, 4])], name, { type });
}

interface Drawing {
  width: number;
  height: number;
  /** The canvas operations in order: "fill #ffffff", "draw 10x10", "encode image/png 0.68". */
  readonly steps: string[];
}

/**
 * Read only when the fake input is clicked, so a test sets it before it calls the picker.
 */
let chooserFiles: File[] = [];
let drawings: Drawing[] = [];
/** The pixel size each decodable file has, by name; 10 x 10 when absent. */
const sizes = new Map<string, [number, number]>();

/**
 * Each canvas the picker creates adds one entry to `drawings`, so the list also shows how many
 * pictures got as far as being drawn.
 */
function fakeCanvas(): unknown {
  const drawing: Drawing = { width: 0, height: 0, steps: [] };
  drawings.push(drawing);
  // Kept outside the context so that a later `fillRect` can record the colour in force at that
  // moment.
  let fillStyle = '';
  const context = {
    set fillStyle(value: string) {
      fillStyle = value;
    },
    fillRect: (x: number, y: number, width: number, height: number) =>
      drawing.steps.push(`fill ${fillStyle} ${x},${y} ${width}x${height}`),
    drawImage: (_image: unknown, x: number, y: number, width: number, height: number) =>
      drawing.steps.push(`draw ${x},${y} ${width}x${height}`),
  };
  return {
    set width(value: number) {
      drawing.width = value;
    },
    set height(value: number) {
      drawing.height = value;
    },
    getContext: (kind: string) => (kind === '2d' ? context : null),
    toBlob(done: (blob: Blob | null) => void, type: string, quality: number) {
      // The quality is recorded for a PNG too, since the picker passes 68 / 100 = 0.68 whatever
      // the format.
      drawing.steps.push(`encode ${type} ${quality}`);
      // The blob's content is the list of steps itself, so a test can read back from the picked
      // image's URL how it was made.
      done(new Blob([`${drawing.steps.join('; ')}`], { type }));
    },
  };
}

function fakeInput(): unknown {
  const listeners = new Map<string, () => void>();
  const input = {
    type: '',
    accept: '',
    multiple: false,
    style: {},
    files: null as File[] | null,
    setAttribute: () => undefined,
    addEventListener: (event: string, listener: () => void) => listeners.set(event, listener),
    remove: () => undefined,
    click() {
      // The files must be in place before the listener runs, because the picker's change handler
      // reads them from the input. An empty choice fires "cancel" instead, which the picker
      // answers with no files.
      input.files = chooserFiles;
      listeners.get(chooserFiles.length > 0 ? 'change' : 'cancel')?.();
    },
  };
  return input;
}

const blobs = new Map<string, Blob>();

// The picker looks these globals up when a pick runs, not when it is imported, so setting them
// here is early enough.
beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      createElement: (tag: string) => (tag === 'canvas' ? fakeCanvas() : fakeInput()),
      body: { appendChild: () => undefined },
    },
    createImageBitmap: async (file: File) => {
      const head = new Uint8Array(await file.slice(0, NOT_A_PICTURE.length).arrayBuffer());
      // The picker catches this rejection and answers null for the file, before any canvas is
      // created for it.
      if (NOT_A_PICTURE.every((byte, i) => head[i] === byte)) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
      const [width, height] = sizes.get(file.name) ?? [10, 10];
      return { width, height, close: () => undefined };
    },
  });
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // The count of stored blobs numbers the URLs 0, 1, 2 within a test, so two images of one pick
    // never share one.
    const url = `blob:http://127.0.0.1/${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  });
});

beforeEach(() => {
  chooserFiles = [];
  drawings = [];
  sizes.clear();
  blobs.clear();
});

/** The bytes and content type of a picked image, read back from its URL. */
async function pickedBlob(path: string): Promise<{ type: string; steps: string }> {
  // The blob was stored under the bare URL, so the "#/circuit.png" the picker appends is cut off
  // first.
  const blob = blobs.get(path.slice(0, path.indexOf('#')))!;
  return { type: blob.type, steps: await blob.text() };
}

describe('browser image picker', () => {
  it.each([
    {
      case: 'a PNG stays a PNG, its transparency untouched',
      file: chosenFile('circuit.png', 'png', 'image/png'),
      name: 'circuit.png',
      steps: 'draw 0,0 10x10; encode image/png 0.68',
    },
    {
      case: 'PNG bytes under another name are drawn as the PNG they are',
      file: chosenFile('graph.jpg', 'png', ''),
      name: 'graph.png',
      steps: 'draw 0,0 10x10; encode image/png 0.68',
    },
    {
      case: 'a JPEG stays a JPEG at the pick quality, drawn on white',
      file: chosenFile('field trip.jpeg', 'jpeg', 'image/jpeg'),
      name: 'field trip.jpg',
      steps: 'fill #ffffff 0,0 10x10; draw 0,0 10x10; encode image/jpeg 0.68',
    },
    {
      case: 'any other picture becomes a JPEG on white, where transparent pixels would be black',
      file: chosenFile('sticker.webp', 'webp', 'image/webp'),
      name: 'sticker.jpg',
      steps: 'fill #ffffff 0,0 10x10; draw 0,0 10x10; encode image/jpeg 0.68',
    },
  ])('$case', async ({ file, name, steps }) => {
    chooserFiles = [file];
    const [image] = await imagePicker.pickGalleryImages();
    expect(image.name).toBe(name);
    expect(image.path).toMatch(new RegExp(`^blob:.*#/${name}$`));
    const type = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
    await expect(pickedBlob(image.path)).resolves.toEqual({ type, steps });
    // The steps are plain ASCII, so their length equals the blob's bytes: 37 for "draw 0,0 10x10;
    // encode image/png 0.68".
    await expect(imagePicker.readFileSize(image.path)).resolves.toBe(steps.length);
  });

  it('scales a picture larger than the bound down to it, keeping its proportions', async () => {
    chooserFiles = [chosenFile('board.png', 'png', 'image/png')];
    sizes.set('board.png', [4032, 3024]);
    const [image] = await imagePicker.pickGalleryImages();
    // The longer side sets the scale: 1600 / 4032 is about 0.397, and 3024 times that is 1200.
    expect(drawings.map(({ width, height }) => [width, height])).toEqual([[1600, 1200]]);
    expect((await pickedBlob(image.path)).steps).toBe('draw 0,0 1600x1200; encode image/png 0.68');
  });

  it('leaves a file it cannot draw out alone, keeping the others of the choice, and fails a choice of which none could be drawn', async () => {
    chooserFiles = [
      chosenFile('a.png', 'png', 'image/png'),
      chosenFile('notes.png', 'broken', 'image/png'),
      chosenFile('c.jpg', 'jpeg', 'image/jpeg'),
    ];
    const images = await imagePicker.pickGalleryImages({ multiple: true });
    expect(images.map((image) => image.name)).toEqual(['a.png', 'c.jpg']);

    chooserFiles = [chosenFile('scan.png', 'broken', 'image/png')];
    await expect(imagePicker.pickCameraImage()).rejects.toThrow(NO_READABLE_IMAGE);
    // With no files the pick counts as cancelled and gives null; the error above needs at least
    // one chosen file.
    chooserFiles = [];
    await expect(imagePicker.pickCameraImage()).resolves.toBeNull();
  });
});

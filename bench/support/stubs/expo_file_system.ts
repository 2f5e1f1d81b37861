// Stand-in for expo-file-system when app modules run under Node (benchmarks): nothing here is
// called by the reads a benchmark makes.

function unavailable(): never {
  throw new Error('expo-file-system is not available under Node.');
}

export class File {
  constructor(..._parts: unknown[]) {
    unavailable();
  }
}

export class Directory {
  constructor(..._parts: unknown[]) {
    unavailable();
  }
}

export const Paths = {
  get document(): never {
    return unavailable();
  },
  get cache(): never {
    return unavailable();
  },
};

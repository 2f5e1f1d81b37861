import type { PageBarMeta } from './page_bar_summary';

/** A page envelope's paging block with the server's word on the neighbouring pages. */
export interface PageStepMeta extends PageBarMeta {
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
}

export interface PageSteps {
  onPrevious: (() => void) | null;
  onNext: (() => void) | null;
}

/** The page bar's Previous and Next: a move to the neighbouring page where the server has one, never below page 1. */
export function pageSteps(meta: PageStepMeta, onPage: (page: number) => void): PageSteps {
  return {
    onPrevious: meta.hasPrevious ? () => onPage(Math.max(1, meta.page - 1)) : null,
    onNext: meta.hasNext ? () => onPage(meta.page + 1) : null,
  };
}

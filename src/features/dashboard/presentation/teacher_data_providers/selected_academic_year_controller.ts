import { createStore, useStore, type StoreApi } from 'zustand';

/** The academic session the teacher chose; unset (null) until the session selector sets it. */
export interface SelectedTeacherAcademicYearIdController {
  readonly selectedId: number | null;
  /** Replaces the selection; every watcher is told. */
  select(id: number | null): void;
}

/** The one selection of the run. Non-React callers use getState() and subscribe(). */
export const selectedTeacherAcademicYearIdProvider: StoreApi<SelectedTeacherAcademicYearIdController> =
  createStore<SelectedTeacherAcademicYearIdController>()((set) => ({
    selectedId: null,
    select: (id) => set({ selectedId: id }),
  }));

/** Watches the selected academic-session id from a component. */
export function useSelectedTeacherAcademicYearId(): number | null {
  return useStore(selectedTeacherAcademicYearIdProvider, (controller) => controller.selectedId);
}

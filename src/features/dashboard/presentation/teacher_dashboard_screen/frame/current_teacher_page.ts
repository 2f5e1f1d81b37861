import { createContext, useContext } from 'react';
import { _teacherNavItems, type _TeacherNavItem } from './teacher_nav_items';

export interface CurrentTeacherPage {
  readonly pageIndex: number;
  readonly item: _TeacherNavItem;
}

export const CurrentTeacherPageContext = createContext<CurrentTeacherPage>({ pageIndex: 0, item: _teacherNavItems[0] });

/** The page shown (pages 3 and 4, and 8 and 9, share one component and may differ by it). */
export function useCurrentTeacherPage(): CurrentTeacherPage {
  return useContext(CurrentTeacherPageContext);
}
